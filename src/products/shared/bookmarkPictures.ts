import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/ui';

export type TintedPicture = { source: ImageSourcePropType; tintColor: string };

const bookmarked = require('../../../assets/products/product-bookmark-selected.png');
const notBookmarked = require('../../../assets/products/product-bookmark.png');
const remove = require('../../../assets/products/remove-recent-product.png');

/** The bookmark button's picture: filled in the accent colour when bookmarked, else grey. */
export function bookmarkPicture(isBookmarked: boolean): TintedPicture {
  return isBookmarked
    ? { source: bookmarked, tintColor: colors.primaryBackground }
    : { source: notBookmarked, tintColor: colors.inactiveIconColor };
}

/** The picture of the button that takes a product off a list of the device. */
export const removePicture: TintedPicture = { source: remove, tintColor: colors.inactiveIconColor };
