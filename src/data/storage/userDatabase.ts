import { md5 } from 'js-md5';

import { log } from '@/core/log';
import { openDatabase, type ObjectDatabase } from '@/platform/object-db';

import { SettingsStore, SettingsStoreKeys } from './settingsStore';
import { isRecord } from './storedJson';
import { USER_SCHEMAS } from './userSchemas';

export const USER_SCHEMA_VERSION = 68;

// A user id names a file; ids made of other characters are hashed so that none can name a
// path outside the database folder.
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The database name (without extension) of a user's file. */
export function userDatabaseName(userId: string): string {
  const stem = SAFE_ID.test(userId) ? userId : `md5-${md5(userId)}`;
  return `${stem}_tavuro`;
}

/** The signed-in user's id from the settings store, or nothing. */
export function getSignedInUserId(): string | undefined {
  const entry = SettingsStore.getItem(SettingsStoreKeys.userId);
  const userId = isRecord(entry) ? entry.userId : undefined;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

/** The signed-in user's own database, or nothing while nobody is signed in. */
export function openUserDatabase(): ObjectDatabase | undefined {
  const userId = getSignedInUserId();
  if (!userId) {
    log.info('storage', 'openUserDatabase: no signed-in user');
    return undefined;
  }
  return openDatabase({
    name: userDatabaseName(userId),
    schemaVersion: USER_SCHEMA_VERSION,
    schemas: USER_SCHEMAS,
  });
}
