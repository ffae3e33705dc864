import { loadAsync, useFonts } from 'expo-font';
import { Platform, type PlatformOSType } from 'react-native';

import { iconFontFiles } from './iconFontFiles';
import { fontFaces, iosFontFamily } from './theme';

// Phones take the family's TTFs; browsers get the web twin (fonts.web.ts).
const regular = require('../../assets/fonts/SourceSans3-Regular.ttf');
const semibold = require('../../assets/fonts/SourceSans3-Semibold.ttf');
const light = require('../../assets/fonts/SourceSans3-Light.ttf');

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
