import type { ObjectDatabase } from '@/platform/object-db';
import { openUserDatabase } from '@/data/storage';

/**
 * The signed-in user's database. The cache's callers assume someone is signed in, so a missing
 * user is a fault of the caller and fails loudly rather than writing nowhere.
 */
export function userDatabase(): ObjectDatabase {
  const db = openUserDatabase();
  if (!db) throw new Error('The cache needs a signed-in user');
  return db;
}

/** For reads: nothing is stored while nobody is signed in. */
export const readDatabase = (): ObjectDatabase | undefined => openUserDatabase();
