import { UserSchemaNames, type StoredUser } from '@/data/storage';

import { readDatabase } from './database';

// On its own, beside the cards: the product queries read the cached user for the country of
// their searches, and the cache in turn runs product queries, so this lookup must not pull in
// either side.

/** The cached profile of a user, or nothing. */
export function getUser(userId: string): StoredUser | undefined {
  return readDatabase()?.get<StoredUser>(UserSchemaNames.User, userId);
}
