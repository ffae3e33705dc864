/*
 * Checks how `removeInvalidCards` turns a server answer into deleted cards, a feed callback and a
 * moved cursor. Each test starts with c1, c2 and c3 cached, sets the answer of the GraphQL client,
 * and then looks at the cards, the stored cursor or the start times that were requested.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { client, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { processCards } from '@/data/api/feed';
import { SettingsStore, openUserDatabase } from '@/data/storage';

import { getCard } from './cards';
import { removeInvalidCards } from './invalidations';

const DAY_MS = 24 * 60 * 60 * 1000;

const answer = (invalidations: { at: string; id: string; type: string }[]) => ({
  data: { getInvalidations: { invalidations } },
});
/**
 * Turns the `from` filter of each invalidation request into milliseconds, in the order the
 * requests were recorded.
 */
const askedFrom = () =>
  client.requests
    .filter((r) => r.rootFields.includes('getInvalidations'))
    .map((r) => Date.parse((r.variables.filter as { from: string }).from));

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  processCards([makeCard('c1'), makeCard('c2'), makeCard('c3')]);
});

it('deletes each invalidated card once and calls the feed callback after the deletions', async () => {
  // The first entry has the latest clock text, but 10:00+02:00 is 08:00Z, so the FEED entry at
  // 09:00Z is the newest. The list also names c1 twice and a card that is not cached.
  client.respondTo(
    'getInvalidations',
    answer([
      { at: '2025-05-01T10:00:00+02:00', id: 'c1', type: 'CARD' },
      { at: '2025-05-01T09:00:00Z', id: 'feed', type: 'FEED' },
      { at: '2025-05-01T08:00:00Z', id: 'c1', type: 'CARD' },
      { at: '2025-05-01T08:30:00Z', id: 'unknown', type: 'CARD' },
      { at: '2025-05-01T07:00:00Z', id: 'c3', type: 'CARD' },
    ]),
  );
  // Looks the cards up while the callback runs, so a callback made before the deletions would
  // still find c1 and c3.
  const cardsAtCallback: (string | undefined)[] = [];
  const onFeedInvalidated = () =>
    cardsAtCallback.push(...['c1', 'c2', 'c3'].map((id) => getCard(id)?.id));

  const deleted = await removeInvalidCards(false, openUserDatabase(), onFeedInvalidated);

  // The repeated c1 counts once and the unknown id is skipped, in the order the ids first
  // appeared.
  expect(deleted.map((card) => card.id)).toEqual(['c1', 'c3']);
  expect(cardsAtCallback).toEqual([undefined, 'c2', undefined]);
  // The newest server time, not the device clock nor the last entry.
  expect(SettingsStore.getItem('lastInvalidation')).toEqual({
    lastInvalidation: '2025-05-01T09:00:00.000Z',
  });
});

it('asks from a minute before the cursor, and 2000 days back when forced or never run', async () => {
  client.respondTo('getInvalidations', answer([]));
  const before = Date.now();

  await removeInvalidCards(false);
  SettingsStore.setItem('lastInvalidation', { lastInvalidation: '2025-05-01T09:00:00.000Z' });
  await removeInvalidCards(false);
  await removeInvalidCards(true);

  const [first, second, forced] = askedFrom();
  // The code reads the clock somewhere between `before` and now, so the start time is checked
  // against both bounds.
  expect(first).toBeGreaterThanOrEqual(before - 2000 * DAY_MS);
  expect(first).toBeLessThanOrEqual(Date.now() - 2000 * DAY_MS);
  // The cursor at 09:00 minus one minute gives 08:59, an overlap that asks again for entries close
  // to the cursor.
  expect(second).toBe(Date.parse('2025-05-01T08:59:00.000Z'));
  expect(forced).toBeLessThanOrEqual(Date.now() - 2000 * DAY_MS);
  // Nothing came, so the cursor stays.
  expect(SettingsStore.getItem('lastInvalidation')).toEqual({
    lastInvalidation: '2025-05-01T09:00:00.000Z',
  });
});

it('never moves the cursor back, and resolves with nothing on failure', async () => {
  SettingsStore.setItem('lastInvalidation', { lastInvalidation: '2025-05-01T09:00:00.000Z' });
  client.respondTo(
    'getInvalidations',
    answer([{ at: '2025-04-01T00:00:00Z', id: 'c2', type: 'CARD' }]),
    { once: true },
  );
  // The entry is older than the stored cursor: its card must still be deleted, while the cursor
  // stays in May.
  await removeInvalidCards(true);
  expect(getCard('c2')).toBeUndefined();
  expect(SettingsStore.getItem('lastInvalidation')).toEqual({
    lastInvalidation: '2025-05-01T09:00:00.000Z',
  });

  client.respondTo(
    (r: RecordedRequest) => r.rootFields.includes('getInvalidations'),
    new Error('down'),
  );
  // The failed request is caught inside the function, so the caller gets an empty list rather than
  // a rejection, and the cached cards remain.
  await expect(removeInvalidCards(false)).resolves.toEqual([]);
  expect(getCard('c1')).toBeDefined();
});
