import type { ObjectDatabase } from '@/platform/object-db';
import { errorKind, log } from '@/core/log';
import { loadInvalidations, type Invalidation } from '@/data/api/feed';
import { SettingsStore, SettingsStoreKeys, UserSchemaNames, type StoredCard } from '@/data/storage';

import { readDatabase } from './database';

const area = 'cache.invalidations';
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** How far back a first or forced check looks. */
export const INVALIDATION_LOOKBACK_DAYS = 2000;

type StoredCursor = { lastInvalidation?: unknown };

const timeOf = (text: unknown): number | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
};

/** The stored invalidation cursor as a time, or nothing. */
export function readInvalidationCursor(): number | undefined {
  const stored = SettingsStore.getItem<StoredCursor>(SettingsStoreKeys.lastInvalidation);
  return typeof stored === 'object' && stored !== null
    ? timeOf(stored.lastInvalidation)
    : undefined;
}

/** The newest server time among the invalidations, or nothing when none has a readable one. */
function newestTime(invalidations: readonly Invalidation[]): number | undefined {
  let newest: number | undefined;
  for (const invalidation of invalidations) {
    const time = timeOf(invalidation.at);
    if (time !== undefined && (newest === undefined || time > newest)) newest = time;
  }
  return newest;
}

/**
 * Applies the server's invalidations to the cached cards: each named card is deleted and a
 * "FEED" entry calls `onFeedInvalidated` once the deletions are done. The check starts a minute
 * before the newest server time it has seen (2000 days back when forced or never run), and
 * that server time, never the device clock, moves the cursor on, so a device whose clock is
 * wrong loses no invalidation. Answers the deleted cards; a failure is logged and answers none.
 */
export async function removeInvalidCards(
  force = false,
  database?: ObjectDatabase,
  onFeedInvalidated?: () => void,
): Promise<StoredCard[]> {
  try {
    const db = database ?? readDatabase();
    if (!db) return [];
    const cursor = force ? undefined : readInvalidationCursor();
    const from =
      cursor === undefined
        ? new Date(Date.now() - INVALIDATION_LOOKBACK_DAYS * DAY_MS)
        : new Date(cursor - MINUTE_MS);
    const { invalidations } = await loadInvalidations(from);

    let isFeedInvalidated = false;
    const cardIds = new Set<string>();
    for (const invalidation of invalidations) {
      if (invalidation.type === 'FEED') isFeedInvalidated = true;
      else cardIds.add(invalidation.id);
    }
    const deleted: StoredCard[] = [];
    for (const id of cardIds) {
      const card = db.get<StoredCard>(UserSchemaNames.Card, id);
      if (!card) continue;
      try {
        db.write(() => db.delete(UserSchemaNames.Card, id));
        deleted.push(card);
      } catch (error) {
        log.warn(area, 'removeInvalidCards: a card could not be deleted', {
          kind: errorKind(error),
        });
      }
    }

    // The cursor never moves back, and is kept as ISO text with its offset.
    const newest = newestTime(invalidations);
    const stored = readInvalidationCursor();
    if (newest !== undefined && (stored === undefined || newest > stored)) {
      SettingsStore.setItem(SettingsStoreKeys.lastInvalidation, {
        lastInvalidation: new Date(newest).toISOString(),
      });
    }
    if (isFeedInvalidated) onFeedInvalidated?.();
    return deleted;
  } catch (error) {
    log.warn(area, 'removeInvalidCards:', { kind: errorKind(error) });
    return [];
  }
}
