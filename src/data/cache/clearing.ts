import { keyValueStore } from '@/platform/key-value';
import { deleteDatabaseFile, flushObjectDatabases, listDatabaseFiles } from '@/platform/object-db';
import { secureStore } from '@/platform/secure-store';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { endServerSession } from '@/data/api/session';
import {
  SETTINGS_DATABASE,
  UserSchemaNames,
  lastVersionCheckDateKey,
  openSettingsDatabase,
  parseStoredJson,
} from '@/data/storage';

import { readDatabase } from './database';

const area = 'cache.clearing';

/** What the feed and the conversations keep; favourites, bookmarks and the user stay. */
const feedCacheTypes = [
  UserSchemaNames.Card,
  UserSchemaNames.ConversationMessageCard,
  UserSchemaNames.ConversationMessage,
  UserSchemaNames.Conversation,
  UserSchemaNames.Grower,
  UserSchemaNames.Location,
  UserSchemaNames.Organization,
  UserSchemaNames.SharedBy,
] as const;

// With the cache gone, the next start checks the app version again.
function forgetVersionCheck() {
  keyValueStore
    .removeItem(lastVersionCheckDateKey)
    .catch((error: unknown) =>
      log.warn(area, 'lastVersionCheckDate could not be removed', { kind: errorKind(error) }),
    );
}

/**
 * Deletes the cached cards and conversations with their filter lists, in one write. Favourites,
 * folders, bookmarks, recent products, the cached user and the viewed-card marks stay.
 */
export function clearFeedCache(): void {
  const db = readDatabase();
  if (db) {
    log.info(area, 'clearFeedCache', { cards: db.count(UserSchemaNames.Card) });
    db.write(() => feedCacheTypes.forEach((type) => db.deleteAll(type)));
  }
  forgetVersionCheck();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The users whose session is stored on the device: each setting named by its own user id. */
function storedSessionUserIds(): string[] {
  return openSettingsDatabase()
    .objects<{ id: string; value: string }>('Setting')
    .filter((setting) => {
      const value = parseStoredJson(setting.value);
      return isRecord(value) && value.userId === setting.id;
    })
    .map((setting) => setting.id);
}

/**
 * The users whose secure entry a clearing could not remove. The list lives in the key-value
 * store, which a clearing keeps, because the settings file that named those users is deleted:
 * without it a later clearing would not know the entries are there (a keychain entry even
 * outlives the app on iOS).
 */
const pendingSecureRemovalsKey = 'pendingSecureRemovals';

/** The listed users; null when the list cannot be read, so that nothing counts as finished. */
async function readPendingRemovals(): Promise<string[] | null> {
  try {
    const listed = parseStoredJson(await keyValueStore.getItem(pendingSecureRemovalsKey));
    return Array.isArray(listed)
      ? listed.filter((id): id is string => typeof id === 'string' && id !== '')
      : [];
  } catch (error) {
    log.warn(area, 'The pending credential removals could not be read', { kind: errorKind(error) });
    return null;
  }
}

/** Replaces the list with the users still left; false when that could not be written. */
async function keepPendingRemovals(userIds: string[]): Promise<boolean> {
  return step('The pending credential removals could not be written', () =>
    userIds.length > 0
      ? keyValueStore.setItem(pendingSecureRemovalsKey, JSON.stringify(userIds))
      : keyValueStore.removeItem(pendingSecureRemovalsKey),
  );
}

const isSettingsFile = (file: string) => file.startsWith(`${SETTINGS_DATABASE.name}.`);

async function step(failureLine: string, work: () => Promise<unknown>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    log.warn(area, failureLine, { kind: errorKind(error) });
    return false;
  }
}

/**
 * Deletes every cache and signs out for good, in an order that leaves no credential behind:
 * the stored sessions are read; the server's side of signing out runs while the session can
 * still be read (logout event, push tokens de-registered, session key deleted); the secure part
 * of every stored session is removed; every object of the user's database goes, `cacheCleared`
 * is emitted and the handle closed; then every database file of the device (each user's, the
 * settings file, and their companions) is deleted and the deletions waited for. PDF files,
 * pictures and avatars stay. The caller then shows the login root.
 *
 * Answers false when a stored credential could not be removed (a locked key store, say): every
 * other step has run all the same, and the caller can tell the user. Such a user is kept in a
 * list of pending removals (or, when even that cannot be written, the settings file stays), so
 * that the next clearing removes the entry, and answers true only once none is left.
 */
export async function deleteAllCacheFiles(): Promise<boolean> {
  let userIds: string[] = [];
  try {
    userIds = storedSessionUserIds();
  } catch (error) {
    log.error(area, 'The stored sessions could not be read', { kind: errorKind(error) });
  }
  const pending = await readPendingRemovals();
  userIds = [...new Set([...userIds, ...(pending ?? [])])];

  await endServerSession();

  const removals = await Promise.all(
    userIds.map((userId) =>
      step('A stored credential could not be removed', () => secureStore.removeItem(userId)),
    ),
  );
  const left = userIds.filter((_, index) => !removals[index]);
  // An unreadable list may name users this run did not know of: it is left as it is, and the
  // settings file keeps naming those this run could not clear.
  const isListKept = pending === null ? left.length === 0 : await keepPendingRemovals(left);

  await step('The cached objects could not be deleted', async () => {
    const db = readDatabase();
    db?.write(() => db.wipe());
    forgetVersionCheck();
    eventBus.emit(EventNames.cacheCleared);
    db?.close();
  });

  const files = listDatabaseFiles().filter((file) => isListKept || !isSettingsFile(file));
  log.info(area, 'deleteAllCacheFiles: deleting database files', { count: files.length });
  for (const file of files) {
    try {
      deleteDatabaseFile(file);
    } catch (error) {
      log.warn(area, 'A database file could not be deleted', { kind: errorKind(error) });
    }
  }
  await step('The deletions could not be waited for', () => flushObjectDatabases());
  return left.length === 0 && pending !== null && isListKept;
}
