import { errorKind, log } from '@/core/log';
import { getCardFavorites, getCardFavoritesFolders } from '@/data/cache';

const area = 'feed.folders';

/** One favourites folder as the folder lists show it: its id, its name and how many cards. */
export type FavoriteFolderEntry = { id: string; name: string; count: number };

/**
 * The folders a just-saved card can move into, in the store's name order, each counting only
 * the favourites saved directly into it ("All favorites" included, which the Favorites screen
 * counts differently). Makes the default folder first when it is missing. Nothing while the
 * local database cannot be read: the selector then offers no folder rather than failing.
 */
export function folderSelectorEntries(): FavoriteFolderEntry[] {
  try {
    return getCardFavoritesFolders().map((folder) => ({
      id: folder.id,
      name: folder.name,
      count: getCardFavorites(folder.id).length,
    }));
  } catch (error) {
    log.warn(area, 'The favourite folders could not be read', { kind: errorKind(error) });
    return [];
  }
}

/** A selector row: "Trials (4 cards)", the same word for any count. */
export function folderRowText(entry: FavoriteFolderEntry): string {
  return `${entry.name} (${entry.count} cards)`;
}

/** Any text but the empty one names a folder: blanks count, nothing is trimmed. */
export function isFolderName(name: string): boolean {
  return name.length > 0;
}

export type DialogDevice = {
  isTablet: boolean;
  os: 'ios' | 'android' | 'web';
  width: number;
  height: number;
};

/** The folder dialog's card height: taller on tablets, more so held wider than tall. */
export function folderDialogHeight({ isTablet, os, width, height }: DialogDevice): number {
  if (isTablet) return width > height ? 275 : 250;
  return os === 'android' ? 230 : 225;
}
