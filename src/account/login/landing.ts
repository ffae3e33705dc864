import type { ImageSourcePropType } from 'react-native';

/** From this window width on, the landing screen lies on the wide picture. */
export const WIDE_LANDING_WIDTH = 650;

const narrowBackground: ImageSourcePropType = require('../../../assets/tavuro-background.png');
const wideBackground: ImageSourcePropType = require('../../../assets/dark-background-overlay.png');

export const landingLogo: ImageSourcePropType = require('../../../assets/tavuro-logo-stacked.png');

/** The picture behind the landing screen for a window this wide. */
export function landingBackground(windowWidth: number): ImageSourcePropType {
  return windowWidth < WIDE_LANDING_WIDTH ? narrowBackground : wideBackground;
}
