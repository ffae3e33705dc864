import type { ObjectDatabase } from '@/platform/object-db';
import { log } from '@/core/log';
import {
  openUserDatabase,
  requestedForSignedInUser,
  UserSchemaNames,
  type RequestedFor,
} from '@/data/storage';

import { asCard, describeCard, type CardRecords } from './cardRecords';
import type { Card } from './types';

const filterListTypes = [
  UserSchemaNames.Location,
  UserSchemaNames.Grower,
  UserSchemaNames.SharedBy,
  UserSchemaNames.Organization,
] as const;

/**
 * Writes one card with its filter-list objects into `db` (inside the caller's transaction when
 * there is one) and answers what was written. The card's `id` may be replaced by `key`.
 */
export function writeCard(db: ObjectDatabase, card: Card, now: Date, key = card.id): CardRecords {
  const records = describeCard({ ...card, id: key }, now);
  for (const type of filterListTypes) {
    for (const entry of records.filterLists[type]) db.upsert(type, entry);
  }
  db.upsert(UserSchemaNames.Card, records.row);
  return records;
}

/** The signed-in user's database; callers of the loader assume someone is signed in. */
export function requireUserDatabase(): ObjectDatabase {
  const db = openUserDatabase();
  if (!db) throw new Error('No signed-in user to store cards for');
  return db;
}

/**
 * Writes fetched cards and the filter lists drawn from them in one write transaction; answers
 * the written ids in order, null in the place of an entry that was no card. Cards fetched for a
 * user who has signed out since (`requestedFor`, taken before the request) are dropped, and
 * nothing is answered for them.
 */
export async function processCards(
  cards: readonly unknown[] | null | undefined,
  requestedFor: RequestedFor = requestedForSignedInUser(),
) {
  const list = Array.isArray(cards) ? cards : [];
  if (requestedFor.hasLeft()) {
    log.info('feed.cards', 'processCards: the cards of a user who signed out are dropped', {
      count: list.length,
    });
    return [];
  }
  const db = requireUserDatabase();
  const now = new Date();
  return db.write(() =>
    list.map((entry: unknown) => {
      const card = asCard(entry);
      return card ? writeCard(db, card, now).row.id : null;
    }),
  );
}
