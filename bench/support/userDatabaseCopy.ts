// What the benchmarks over the signed-in user's database share: the app's card types for the
// generated cards, and a copy of the saved database file to run the raw SQL baselines on.
import { readFileSync } from 'fs';
import { createRequire } from 'module';
import initSqlJs from 'sql.js';

import { initObjectDatabase, type ObjectDatabase } from '@/platform/object-db';
import { createSqlJsConnection, type SqlJsConnection } from '@/platform/object-db/sqlJsConnection';
import { openStoredFiles } from '@/platform/object-db/storedFiles';
import {
  openUserDatabase,
  SettingsStore,
  SettingsStoreKeys,
  userDatabaseName,
} from '@/data/storage';
import { FeedCardTypes } from '@/data/api/feed/cardTypes';

// Where the browser twin keeps its files (its default IndexedDB database).
const FILE_STORE = 'tavuro-object-db';

/** Six of the app's type names, in place of the storage benchmark's own. */
export const APP_CARD_TYPES = [
  FeedCardTypes.SCOUTING_EVENT,
  FeedCardTypes.PAM_CG_REPORT,
  FeedCardTypes.REC_CG_REPORT,
  FeedCardTypes.PUR_CG_REPORT,
  FeedCardTypes.NOI_CG_REPORT,
  FeedCardTypes.FMP_CG_REPORT,
];

/** Signs `userId` in through the settings store, as the app does, and opens their database. */
export async function openSignedInDatabase(userId: string): Promise<ObjectDatabase> {
  await initObjectDatabase();
  SettingsStore.setItem(SettingsStoreKeys.userId, { userId });
  const db = openUserDatabase();
  if (!db) throw new Error('no user database: the signed-in user id was not stored');
  return db;
}

/**
 * A connection on a copy of the user's database file as the browser twin saved it whole (flush
 * it first): the baselines run on the same rows without going through the object database.
 */
export async function openSavedCopy(userId: string): Promise<SqlJsConnection> {
  const fileName = `${userDatabaseName(userId)}.db`;
  const stored = await openStoredFiles(FILE_STORE).load(fileName);
  const bytes = stored.checkpoint;
  if (!bytes || stored.records.length > 0) {
    throw new Error(`${fileName} was not saved whole to ${FILE_STORE}`);
  }
  const require = createRequire(import.meta.url);
  const wasm = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer as ArrayBuffer });
  return createSqlJsConnection(new SQL.Database(bytes), { committed: () => undefined });
}
