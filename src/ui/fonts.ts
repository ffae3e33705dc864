import { loadAsync, useFonts } from 'expo-font';
import { Platform, type PlatformOSType } from 'react-native';

import { fontFaces, iosFontFamily } from './theme';

// Browsers get the family's own WOFF2 files (a quarter of the TTFs' size, from the same release
// of the font package); phones take the TTFs. The build keeps only its platform's branch.
/* eslint-disable @typescript-eslint/no-require-imports -- font files, which the bundler serves */
const regular = Platform.select({
  web: require('../../assets/fonts/SourceSans3-Regular.woff2'),
  default: require('../../assets/fonts/SourceSans3-Regular.ttf'),
});
const semibold = Platform.select({
  web: require('../../assets/fonts/SourceSans3-Semibold.woff2'),
  default: require('../../assets/fonts/SourceSans3-Semibold.ttf'),
});
const light = Platform.select({
  web: require('../../assets/fonts/SourceSans3-Light.woff2'),
  default: require('../../assets/fonts/SourceSans3-Light.ttf'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

const iconFontFiles = {
  'quillo-icons': require('../../assets/icon-fonts/quillo-icons.ttf'),
  'product-label-tags': require('../../assets/icon-fonts/product-label-tags.ttf'),
  'scouting-icons': require('../../assets/icon-fonts/scouting-icons.ttf'),
  'morvel-icons': require('../../assets/icon-fonts/morvel-icons.ttf'),
};

/**
 * The font files by the family names the theme asks for. The font is Source Sans 3, the
 * designer's current release of Source Sans Pro. iOS asks for one family and picks faces by
 * weight, but a loaded file registers one face per name, so that family draws the regular face.
 */
export function appFontFiles(os: PlatformOSType = Platform.OS): Record<string, number> {
  return {
    [fontFaces.regular]: regular,
    [fontFaces.medium]: semibold,
    [fontFaces.light]: light,
    ...(os === 'ios' ? { [iosFontFamily]: regular } : {}),
    ...iconFontFiles,
  };
}

/** Loads the text and icon fonts; resolves once every family can draw. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontFiles());
}

/** The same as a hook: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontFiles());
}
