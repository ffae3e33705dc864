import type { Card } from '@/data/api';
import type { FavoriteChange } from '@/data/cache';

/** The three sheets about people and sharing that a screen may want to know are up. */
export type SheetFlags = { share: boolean; sharedWith: boolean; connection: boolean };

/**
 * What the favourite action does:
 * - "withFolderChoice": a new favourite goes to the default folder with the "Saved to Favorites"
 *   snackbar and its folder choice; a favourite is removed without one;
 * - "inOwnFolder": toggles in the folder the card came from (its `folderId`), without a snackbar;
 * - `toggle`: the screen's own change, without a snackbar, drawn as the actions draw their own
 *   (once the device has kept it, or with the notice when it refused it);
 * - a function: the screen's own handling, given the card and its redraw.
 */
export type FavoriteAction =
  | 'withFolderChoice'
  | 'inOwnFolder'
  | { toggle: (card: Card) => FavoriteChange | undefined }
  | ((card: Card, redraw: () => void) => void);

/** Where the screens that handle card actions differ; the rest is the same everywhere. */
export type CardActionOptions = {
  favorite: FavoriteAction;
  /** "openDetail" pushes the card's detail screen on this screen's stack. */
  mapPressed: 'openDetail' | 'ignore';
  /**
   * The share sheets hide this screen's bottom tabs and bring them back when they close; the
   * shared-with sheet then gets `showNav` too.
   */
  hidesBottomTabs: boolean;
  /** The folder selector and dialog come with the dimming layer. */
  dimsFolderPanels: boolean;
  /** Draws the connection request sheet (which nothing opens yet). */
  hasConnectionRequestSheet: boolean;
  /** Off where the screen draws the dimming layer itself, from `onSheetsChange`. */
  drawsDimming: boolean;
  /** The dimming layer's colour. */
  dimColor: string;
  /** Taken from the share sheet's list while the keyboard is up. */
  shareTextInputOffset: number;
  /** Told of every opening and closing of the share, shared-with and profile sheets. */
  onSheetsChange?: (sheets: SheetFlags) => void;
  /**
   * The screen's own snackbar for the outcomes ("Card shared successfully." and the rest);
   * without it the host shows them in its own.
   */
  showMessage?: (text: string) => void;
};

const FEED_DIM = '#191919';
const DETAIL_DIM = 'black';

/** The feed: the reference handling. */
export const feedCardActionOptions: CardActionOptions = {
  favorite: 'withFolderChoice',
  mapPressed: 'openDetail',
  hidesBottomTabs: true,
  dimsFolderPanels: true,
  hasConnectionRequestSheet: true,
  drawsDimming: true,
  dimColor: FEED_DIM,
  shareTextInputOffset: 0,
};

/**
 * The card detail screen: its bottom tabs are hidden anyway, its body reports no map taps, and
 * the folder panels come without dimming.
 */
export const detailCardActionOptions: CardActionOptions = {
  favorite: 'withFolderChoice',
  mapPressed: 'ignore',
  hidesBottomTabs: false,
  dimsFolderPanels: false,
  hasConnectionRequestSheet: false,
  drawsDimming: true,
  dimColor: DETAIL_DIM,
  shareTextInputOffset: 0,
};
