import type { Card } from '@/data/api';
import type { FavoriteChange } from '@/data/cache';

import {
  detailCardActionOptions,
  feedCardActionOptions,
  type CardActionOptions,
  type SheetFlags,
} from '../card-actions/cardActionOptions';

/**
 * The search results of the Favorites tab: the favourite toggles in its own folder without a
 * snackbar (`toggleFavorite`, drawn once the device has kept it), a map press does nothing, the
 * bottom tabs stay, and the screen draws the dimming layer from the sheets reported to it.
 */
export function favoritesResultsOptions(
  toggleFavorite: (card: Card) => FavoriteChange | undefined,
  onSheetsChange: (sheets: SheetFlags) => void,
): CardActionOptions {
  return {
    ...feedCardActionOptions,
    favorite: { toggle: toggleFavorite },
    mapPressed: 'ignore',
    hidesBottomTabs: false,
    hasConnectionRequestSheet: false,
    drawsDimming: false,
    onSheetsChange,
    shareTextInputOffset: 0,
  };
}

/** The share sheet's list gives way this far to the keyboard in a folder's list. */
const FOLDER_LIST_SHARE_OFFSET = 65;

/**
 * A folder's list: the favourite is the list's removal with undo, a map press does nothing, and
 * the sheets come over the host's black dimming.
 */
export function favoritesListOptions(
  removeFavorite: (card: Card, redraw: () => void) => void,
): CardActionOptions {
  return {
    ...feedCardActionOptions,
    favorite: removeFavorite,
    mapPressed: 'ignore',
    hidesBottomTabs: false,
    hasConnectionRequestSheet: false,
    drawsDimming: true,
    dimColor: detailCardActionOptions.dimColor,
    shareTextInputOffset: FOLDER_LIST_SHARE_OFFSET,
  };
}
