import {
  UserSchemaNames,
  toStoredUser,
  type StoredUser,
  type UserProfileRecord,
} from '@/data/storage';

import { readDatabase, userDatabase } from './database';

// On its own, beside the cards: the product queries read the cached user for the country of
// their searches, and the cache in turn runs product queries, so this lookup must not pull in
// either side.

/** The cached profile of a user, or nothing. */
export function getUser(userId: string): StoredUser | undefined {
  return readDatabase()?.get<StoredUser>(UserSchemaNames.User, userId);
}

/** Caches the signed-in user's profile, replacing what was stored for that user; one write. */
export function saveCurrentUser(info: UserProfileRecord): StoredUser {
  const db = userDatabase();
  return db.write(() => db.upsert<StoredUser>(UserSchemaNames.User, toStoredUser(info)));
}
