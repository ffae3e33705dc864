import type { ImageSourcePropType } from 'react-native';

// Bundled pictures of the card icons. `require` must name each file literally for the bundler.
const named = new Map<string, ImageSourcePropType>([
  ['location', require('../../../assets/icons-white/field.png')],
  ['product-usage', require('../../../assets/icons-white/product-usage.png')],
  ['ground', require('../../../assets/icons-white/ground.png')],
  ['time', require('../../../assets/icons-white/time.png')],
  ['requiredMap', require('../../../assets/action-required-map.png')],
  ['requiredAvatar', require('../../../assets/action-required-avatar.png')],
  ['productUsage', require('../../../assets/placeholder_-_no_card_results.png')],
  ['waypoint', require('../../../assets/icons-white/waypoint.png')],
  ['fertilizer', require('../../../assets/icons-white/fertilizer.png')],
]);

/** The picture markup names for an icon, or nothing for a name we have no picture for. */
export function namedPicture(name: string | null | undefined): ImageSourcePropType | undefined {
  return name ? named.get(name) : undefined;
}

export const reportPicture: ImageSourcePropType = require('../../../assets/report-image.png');
export const requiredActionPicture: ImageSourcePropType = require('../../../assets/required-action-icon.png');
export const makerLogoPicture: ImageSourcePropType = require('../../../assets/Morvel-logo.png');
