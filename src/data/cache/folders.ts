import { v4 as uuidv4 } from 'uuid';

import { contains, eq, type ObjectDatabase } from '@/platform/object-db';
import { EventNames, cardUpdateEvent, eventBus } from '@/core/events';
import { log } from '@/core/log';
import { UserSchemaNames, type StoredCardFavoriteFolder } from '@/data/storage';

import { readDatabase, userDatabase } from './database';

const area = 'cache.folders';

/** The folder that favourites saved without a folder choice go to. */
export const DEFAULT_FOLDER_ID = 'default';
export const DEFAULT_FOLDER_NAME = 'All favorites';

/** Makes the default folder when it is missing; joins the caller's write transaction. */
export function ensureDefaultFolder(db: ObjectDatabase): void {
  // Read first: a write, even one that changes nothing, has the browser save the whole file.
  if (db.get(UserSchemaNames.CardFavoriteFolder, DEFAULT_FOLDER_ID)) return;
  db.write(() => {
    if (db.get(UserSchemaNames.CardFavoriteFolder, DEFAULT_FOLDER_ID)) return;
    db.create<StoredCardFavoriteFolder>(UserSchemaNames.CardFavoriteFolder, {
      id: DEFAULT_FOLDER_ID,
      name: DEFAULT_FOLDER_NAME,
    });
  });
}

/** The folder, or nothing. */
export function getCardFavoriteFolder(id: string): StoredCardFavoriteFolder | undefined {
  return readDatabase()?.get<StoredCardFavoriteFolder>(UserSchemaNames.CardFavoriteFolder, id);
}

/**
 * Every folder by name, after making the default folder when it is missing; with a name filter
 * only those whose name holds the text, ignoring case (the text is a bound value).
 */
export function getCardFavoritesFolders(nameFilter?: string | null): StoredCardFavoriteFolder[] {
  const db = userDatabase();
  ensureDefaultFolder(db);
  return db.objects<StoredCardFavoriteFolder>(UserSchemaNames.CardFavoriteFolder, {
    where: nameFilter ? contains('name', nameFilter) : undefined,
    sort: [{ field: 'name' }],
  });
}

/** Creates or replaces a folder; emits nothing, since the caller saves a card into it next. */
export function addCardFavoriteFolder(
  name: string,
  id: string = uuidv4(),
): StoredCardFavoriteFolder {
  const db = userDatabase();
  const folder = { id, name };
  db.write(() => db.upsert<StoredCardFavoriteFolder>(UserSchemaNames.CardFavoriteFolder, folder));
  return folder;
}

/** Renames a folder (creating it when missing). */
export function updateCardFavoriteFolder(id: string, name: string): StoredCardFavoriteFolder {
  const db = userDatabase();
  const folder = { id, name };
  db.write(() => db.upsert<StoredCardFavoriteFolder>(UserSchemaNames.CardFavoriteFolder, folder));
  eventBus.emit(EventNames.favoriteChange, null);
  return folder;
}

/**
 * Deletes a folder with its favourites in one write transaction. Once it has committed, each
 * deleted card's update event goes out with the card id, then `favoriteChange`. Answers the
 * ids of the deleted favourites.
 */
export function deleteCardFavoriteFolder(id: string): string[] {
  const db = userDatabase();
  const cardIds = db.write(() => {
    const ids = db
      .objects<{ id: string }>(UserSchemaNames.CardFavorite, { where: eq('folderId', id) })
      .map((favorite) => favorite.id);
    db.deleteWhere(UserSchemaNames.CardFavorite, eq('folderId', id));
    db.delete(UserSchemaNames.CardFavoriteFolder, id);
    return ids;
  });
  log.info(area, 'deleteCardFavoriteFolder: folder deleted', { favorites: cardIds.length });
  for (const cardId of cardIds) eventBus.emit(cardUpdateEvent(cardId), cardId);
  eventBus.emit(EventNames.favoriteChange, null);
  return cardIds;
}
