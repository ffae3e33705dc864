import type { ActionSheetRequest } from '@/platform/action-sheet';
import {
  DEFAULT_FOLDER_ID,
  getCardFavoriteFolder,
  getCardFavorites,
  getCardFavoritesFolders,
  getCardFavoritesSearch,
} from '@/data/cache';
import type { StoredCardFavorite, StoredCardFavoriteFolder } from '@/data/storage';

/** A removal plays out over this long: the fade out, then the fade back in. */
export const FADE_MS = 2000;

export const folderMenu = {
  options: ['Delete Folder', 'Edit Folder', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 0,
} as const satisfies ActionSheetRequest;

export const deleteConfirmation = {
  title: 'Delete Folder?',
  message: 'When you delete this folder, the cards within it will no longer be favorited.',
  options: ['Delete', 'Cancel'],
  cancelButtonIndex: 1,
  destructiveButtonIndex: 0,
} as const satisfies ActionSheetRequest;

export const FavoritesListTexts = {
  empty: 'No favorites yet. Tap the star icon on any card in your feed to add it to your favorites',
  mainView:
    'No favorites yet. Tap the star icon on any card in your feed to add it to your favorites.',
  editTitle: 'Edit folder',
  undo: 'undo',
  renameFailed: 'The folder could not be renamed.',
  deleteFailed: 'The folder could not be deleted.',
} as const;

/** Every folder has the menu but the default one, which can be neither renamed nor deleted. */
export const hasFolderMenu = (folderId: string): boolean => folderId !== DEFAULT_FOLDER_ID;

/** The undo snackbar's two lines. */
export const removedText = (folderTitle: string): string =>
  `Removed from Favorites\nRemoved from "${folderTitle}"`;

export type FolderCards = { folder: StoredCardFavoriteFolder; data: StoredCardFavorite[] };

/**
 * A folder's cards, newest first, or nothing when the folder is gone. "All favorites" lists every
 * favourite of every folder: the cards the Favorites tab counts for it.
 */
export function readFolderCards(folderId: string): FolderCards | null {
  const folder = getCardFavoriteFolder(folderId);
  if (!folder) return null;
  if (folderId !== DEFAULT_FOLDER_ID) return { folder, data: getCardFavorites(folderId) };
  const folderIds = new Set(getCardFavoritesFolders().map((entry) => entry.id));
  const data = getCardFavoritesSearch().filter((record) => folderIds.has(record.folderId));
  return { folder, data };
}
