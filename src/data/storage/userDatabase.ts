import { md5 } from 'js-md5';

import { openDatabase, type ObjectDatabase } from '@/platform/object-db';
import { log } from '@/core/log';

import { getSignedInUserId } from './signedInUser';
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

/** Who a request was made for, to be asked again once its answer is back. */
export type RequestedFor = {
  /** The user signed in when the request was made; none when nobody was. */
  readonly userId: string | undefined;
  /** That user has signed out since (and someone else may have signed in). */
  hasLeft(): boolean;
};

/**
 * Taken before a request whose answer is written to the user's database. An answer is the
 * data of the user it was asked for: once that user has signed out it is dropped, so that it
 * never lands in the database of the next user to sign in. The check and the write that follows
 * it run in one turn, with no wait between them.
 */
export function requestedForSignedInUser(): RequestedFor {
  const userId = getSignedInUserId();
  return { userId, hasLeft: () => userId !== undefined && getSignedInUserId() !== userId };
}

// Opening a handle checks the whole schema against the open file, which is too slow for the
// reads a list makes per row; one handle serves the signed-in user until it closes or they leave.
let current: { userId: string; db: ObjectDatabase } | undefined;

/** The signed-in user's own database, or nothing while nobody is signed in. */
export function openUserDatabase(): ObjectDatabase | undefined {
  const userId = getSignedInUserId();
  if (!userId) {
    log.info('storage', 'openUserDatabase: no signed-in user');
    return undefined;
  }
  if (current?.userId === userId && !current.db.isClosed) return current.db;
  const db = openDatabase({
    name: userDatabaseName(userId),
    schemaVersion: USER_SCHEMA_VERSION,
    schemas: USER_SCHEMAS,
  });
  current = { userId, db };
  return db;
}
