// The feed's offline read with filters (loadOfflineFeed) over 10,000 stored cards, as the browser
// build runs it: the signed-in user's database on the web object database (sql.js, kept in
// IndexedDB), reached through the settings store as in the app. Its baseline is the raw SQL that
// the read compiles to, run in the same run on a copy of the same database file.
//
// Needs the browser twins: run through `npm run bench` (or
// `npx tsx --import ./bench/support/webTwins.mjs bench/feedRead.bench.ts`).
import 'fake-indexeddb/auto';
import { readFileSync } from 'fs';
import { createRequire } from 'module';
import initSqlJs from 'sql.js';

import { FeedCardTypes } from '@/data/api/feed/cardTypes';
import { feedFilterWhere, newestFirst } from '@/data/api/feed/feedFilter';
import { loadOfflineFeed } from '@/data/api/feed/feedLoader';
import type { FeedFilterInput } from '@/data/api/feed/types';
import {
  openUserDatabase,
  SettingsStore,
  SettingsStoreKeys,
  userDatabaseName,
  UserSchemaNames,
} from '@/data/storage';
import { flushObjectDatabases, initObjectDatabase } from '@/platform/object-db';
import { createSqlJsConnection } from '@/platform/object-db/sqlJsConnection';
import { openStoredFiles } from '@/platform/object-db/storedFiles';
import { medianMs, report } from './measure';
import { CARD_COUNT, createCardGenerator } from './support/cards';

const ROUNDS = 50;
const USER_ID = 'bench-user';
// Where the browser twin keeps its files (its default IndexedDB database).
const FILE_STORE = 'tavuro-object-db';

// The storage benchmark's cards, with six of the app's type names in place of its own.
const makeCard = createCardGenerator({
  types: [
    FeedCardTypes.SCOUTING_EVENT,
    FeedCardTypes.PAM_CG_REPORT,
    FeedCardTypes.REC_CG_REPORT,
    FeedCardTypes.PUR_CG_REPORT,
    FeedCardTypes.NOI_CG_REPORT,
    FeedCardTypes.FMP_CG_REPORT,
  ],
});

// What the feed's filter sheet sends: search text, two card types and one grower.
const filter: FeedFilterInput = {
  searchTerm: 'rust',
  cardTypes: [FeedCardTypes.SCOUTING_EVENT, FeedCardTypes.REC_CG_REPORT],
  growerIds: ['g17'],
};

async function main() {
  await initObjectDatabase();
  SettingsStore.setItem(SettingsStoreKeys.userId, { userId: USER_ID });
  const db = openUserDatabase();
  if (!db) throw new Error('no user database: the signed-in user id was not stored');
  db.write(() => {
    for (let i = 0; i < CARD_COUNT; i += 1) db.create(UserSchemaNames.Card, makeCard(i));
  });
  await flushObjectDatabases();
  // The cards went in as one journal record, which the next step folds into a whole copy.
  await flushObjectDatabases();

  const { sql, params } = db.toSql(UserSchemaNames.Card, {
    where: feedFilterWhere(filter, 'sharing'),
    sort: newestFirst,
  });
  const fileName = `${userDatabaseName(USER_ID)}.db`;
  const stored = await openStoredFiles(FILE_STORE).load(fileName);
  const bytes = stored.checkpoint;
  if (!bytes || stored.records.length > 0) {
    throw new Error(`${fileName} was not saved whole to ${FILE_STORE}`);
  }
  const require = createRequire(import.meta.url);
  const wasm = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer as ArrayBuffer });
  const copy = createSqlJsConnection(new SQL.Database(bytes), { committed: () => undefined });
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
  report('  filtered read (search text, two card types, a grower)', ours, raw, 'raw SQL');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
