// The feed's offline read with filters (loadOfflineFeed) over 10,000 stored cards, as the browser
// build runs it: the signed-in user's database on the web object database (sql.js, saved to
// IndexedDB), reached through the settings store as in the app. Its baseline is the raw SQL that
// the read compiles to, run in the same run on a copy of the same database file.
//
// Needs the browser twins: run through `npm run bench` (or
// `npx tsx --import ./bench/support/webTwins.mjs bench/feedRead.bench.ts`).
import 'fake-indexeddb/auto';

import { flushObjectDatabases } from '@/platform/object-db';
import { FeedCardTypes } from '@/data/api/feed/cardTypes';
import { feedFilterWhere, newestFirst } from '@/data/api/feed/feedFilter';
import { loadOfflineFeed } from '@/data/api/feed/feedLoader';
import type { FeedFilterInput } from '@/data/api/feed/types';
import { UserSchemaNames } from '@/data/storage';

import { medianMs, report } from './measure';
import { CARD_COUNT, createCardGenerator } from './support/cards';
import { APP_CARD_TYPES, openSavedCopy, openSignedInDatabase } from './support/userDatabaseCopy';

const ROUNDS = 50;
const USER_ID = 'bench-user';

// The storage benchmark's cards, with six of the app's type names in place of its own.
const makeCard = createCardGenerator({ types: APP_CARD_TYPES });

// What the feed's filter sheet sends: search text, two card types and one grower.
const filter: FeedFilterInput = {
  searchTerm: 'rust',
  cardTypes: [FeedCardTypes.SCOUTING_EVENT, FeedCardTypes.REC_CG_REPORT],
  growerIds: ['g17'],
};

async function main() {
  const db = await openSignedInDatabase(USER_ID);
  db.write(() => {
    for (let i = 0; i < CARD_COUNT; i += 1) db.create(UserSchemaNames.Card, makeCard(i));
  });
  await flushObjectDatabases();

  const { sql, params } = db.toSql(UserSchemaNames.Card, {
    where: feedFilterWhere(filter, 'sharing'),
    sort: newestFirst,
  });
  const copy = await openSavedCopy(USER_ID);
  const rawRead = () => copy.all(sql, params);

  const found = loadOfflineFeed(filter);
  const rawIds = rawRead().map((row) => row.id);
  if (found.length === 0 || found.map((card) => card.id).join() !== rawIds.join()) {
    throw new Error(`the read and its SQL disagree or find nothing (${found.length})`);
  }
  if (loadOfflineFeed().length !== CARD_COUNT) throw new Error('the unfiltered read is short');

  const ours = medianMs(() => void loadOfflineFeed(filter), ROUNDS);
  const raw = medianMs(() => void rawRead(), ROUNDS);
  console.log(`offline feed read over ${CARD_COUNT} stored cards, ${found.length} found`);
  report('  filtered read (search text, two card types, a grower)', ours, raw, 'raw SQL', 1.1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
