import { TavuroError } from '@/core/errors';
import { log } from '@/core/log';
import { getCardQuery, writeCard, type Card } from '@/data/api/feed';
import { shareCardMutation } from '@/data/api/session';
import {
  requestedForSignedInUser,
  UserSchemaNames,
  type StoredCard,
  type StoredField,
  type StoredFilterListEntry,
} from '@/data/storage';

import { readDatabase, userDatabase } from './database';

const area = 'cache.cards';
const byName = [{ field: 'name' }] as const;

/** The cached card, or nothing. */
export function getCard(id: string): StoredCard | undefined {
  return readDatabase()?.get<StoredCard>(UserSchemaNames.Card, id);
}

/**
 * Writes a card into the cache with the same search fields, id lists and display time as a
 * loaded feed page. Given the cached object, the card is written only while that object still
 * exists: an answer that comes back after the card was invalidated or the cache was cleared
 * does not bring it back. Answers the written object, or nothing when it was skipped.
 */
export function processCard(card: Card, cached?: Pick<StoredCard, 'id'>): StoredCard | undefined {
  const db = userDatabase();
  return db.write(() => {
    if (cached && !db.get(UserSchemaNames.Card, cached.id)) return undefined;
    return writeCard(db, card, new Date(), cached?.id ?? card.id).row;
  });
}

/**
 * Fetches a cached card again and rewrites it. Any failure, an empty answer included, rejects
 * with a new error made from it; the cached object then stays as it was. An answer that comes
 * once the user has signed out is dropped, and nothing is answered.
 */
export async function updateCard(cached: Pick<StoredCard, 'id'>): Promise<StoredCard | undefined> {
  const requestedFor = requestedForSignedInUser();
  let card: Card | null;
  try {
    card = await getCardQuery(cached.id);
  } catch (error) {
    throw new TavuroError('updateCard: the card could not be fetched', error);
  }
  if (!card) throw new TavuroError('updateCard', new Error('the server has no such card'));
  if (requestedFor.hasLeft()) return undefined;
  return processCard(card, cached);
}

/** Shares the card with one user; the mutation's failure passes on. */
export function shareCard(card: Pick<Card, 'id'>, userId: string) {
  return shareCardMutation(card.id, userId);
}

// The lists that the feed's filters offer offline.

export function getGrowers(): StoredFilterListEntry[] {
  return readDatabase()?.objects<StoredFilterListEntry>(UserSchemaNames.Grower) ?? [];
}

export function getLocations(): StoredFilterListEntry[] {
  return (
    readDatabase()?.objects<StoredFilterListEntry>(UserSchemaNames.Location, { sort: byName }) ?? []
  );
}

export function getSharedBy(): StoredFilterListEntry[] {
  log.info(area, 'getSharedBy: reading stored sharers');
  const list =
    readDatabase()?.objects<StoredFilterListEntry>(UserSchemaNames.SharedBy, { sort: byName }) ??
    [];
  log.info(area, 'getSharedBy: stored sharers read', { count: list.length });
  return list;
}

export function getOrganization(): StoredFilterListEntry[] {
  return (
    readDatabase()?.objects<StoredFilterListEntry>(UserSchemaNames.Organization, {
      sort: byName,
    }) ?? []
  );
}

// The field cache, read by the card geometry functions.

/** The cached field, or nothing. */
export function findField(id: string): StoredField | undefined {
  return readDatabase()?.get<StoredField>(UserSchemaNames.Field, id);
}

type FieldRecord = { id: string; name?: string | null; prominentCommodityName?: string | null };

/** Stores (or replaces) a field record and answers the stored field. */
export function addField(field: FieldRecord): StoredField {
  const stored: StoredField = {
    id: field.id,
    name: typeof field.name === 'string' ? field.name : '',
    prominentCommodityName:
      typeof field.prominentCommodityName === 'string' ? field.prominentCommodityName : '',
    json: JSON.stringify(field),
  };
  const db = userDatabase();
  db.write(() => db.upsert(UserSchemaNames.Field, stored));
  return stored;
}
