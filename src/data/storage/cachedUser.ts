import { toStoredUser, type UserProfileRecord } from './storedUser';
import { openUserDatabase } from './userDatabase';
import { UserSchemaNames, type StoredUser } from './userSchemas';

// The signed-in user's cached profile, low enough that the product queries can read the user's
// country from it without reaching the cache (which runs product queries itself).

/** The cached profile of a user, or nothing (and nothing while nobody is signed in). */
export function getUser(userId: string): StoredUser | undefined {
  return openUserDatabase()?.get<StoredUser>(UserSchemaNames.User, userId);
}

/**
 * Caches the signed-in user's profile, replacing what was stored for that user; one write. The
 * caller has someone signed in: without one the write fails loudly rather than landing nowhere.
 */
export function saveCurrentUser(info: UserProfileRecord): StoredUser {
  const db = openUserDatabase();
  if (!db) throw new Error('The cache needs a signed-in user');
  return db.write(() => db.upsert<StoredUser>(UserSchemaNames.User, toStoredUser(info)));
}
