// The Favorites tab's reads over 2,000 favourites in 20 folders, as the browser build runs them:
// the signed-in user's database on the web object database (sql.js, saved to IndexedDB), reached
// through the settings store as in the app. The folder refresh is set against one raw grouped
// count; the text search and the advanced search's count against the raw SQL they compile to,
// each run in the same run on a copy of the same database file.
//
// Needs the browser twins: run through `npm run bench` (or
// `npx tsx --import ./bench/support/webTwins.mjs bench/favorites.bench.ts`).
import './support/webGlobals';
import 'fake-indexeddb/auto';

import { flushObjectDatabases } from '@/platform/object-db';
import { feedCardTypeValues } from '@/data/api/feed/cardTypes';
import { feedFilterWhere, newestFirst } from '@/data/api/feed/feedFilter';
import type { FeedFilterInput } from '@/data/api/feed/types';
import { countCardFavoritesSearch, getCardFavoritesSearch } from '@/data/cache/favorites';
import { DEFAULT_FOLDER_ID } from '@/data/cache/folders';
import { UserSchemaNames, type StoredCardFavorite } from '@/data/storage';
import { readFolderOverview } from '@/feed/favorites/favorites';

import { medianMs, report } from './measure';
import { createCardGenerator } from './support/cards';
import { APP_CARD_TYPES, openSavedCopy, openSignedInDatabase } from './support/userDatabaseCopy';

const FAVORITE_COUNT = 2_000;
const FOLDER_COUNT = 20;
const ROUNDS = 50;
const USER_ID = 'bench-user';

const makeCard = createCardGenerator({ types: APP_CARD_TYPES });

// The default folder and nineteen of the user's own.
const folderIds = [
  DEFAULT_FOLDER_ID,
  ...Array.from({ length: FOLDER_COUNT - 1 }, (_, i) => `folder-${i}`),
];

function favoriteOf(i: number): StoredCardFavorite {
  const { sharing, description, ...card } = makeCard(i);
  return {
    ...card,
    description: description ?? '',
    sharedBy: sharing,
    folderId: folderIds[i % FOLDER_COUNT],
  };
}

// What the bar submits, and what the advanced search counts: every feed type (its default),
// a text and one grower.
const textSearch: FeedFilterInput = { searchTerm: 'rust' };
const advancedFilter: FeedFilterInput = {
  cardTypes: [...feedCardTypeValues],
  searchTerm: 'rust',
  growerIds: ['g17'],
};

async function main() {
  const db = await openSignedInDatabase(USER_ID);
  db.write(() => {
    folderIds.forEach((id, i) =>
      db.create(UserSchemaNames.CardFavoriteFolder, {
        id,
        name: id === DEFAULT_FOLDER_ID ? 'All favorites' : `Folder ${i}`,
      }),
    );
    for (let i = 0; i < FAVORITE_COUNT; i += 1)
      db.create(UserSchemaNames.CardFavorite, favoriteOf(i));
  });
  await flushObjectDatabases();

  const copy = await openSavedCopy(USER_ID);

  const groupedSql = `SELECT "folderId" AS k, count(*) AS n FROM "${UserSchemaNames.CardFavorite}" GROUP BY "folderId"`;
  const rawGrouped = () => copy.all(groupedSql);
  const search = db.toSql(UserSchemaNames.CardFavorite, {
    where: feedFilterWhere(textSearch, 'sharedBy'),
    sort: newestFirst,
  });
  const rawSearch = () => copy.all(search.sql, search.params);
  const count = db.toSql(
    UserSchemaNames.CardFavorite,
    { where: feedFilterWhere(advancedFilter, 'sharedBy') },
    'count',
  );
  const rawCount = () => Number(copy.all(count.sql, count.params)[0]?.n);

  // Each read must find what its raw SQL finds, and something.
  const overview = readFolderOverview();
  if (overview.folders.length !== FOLDER_COUNT || overview.folders[0].count !== FAVORITE_COUNT) {
    throw new Error(`the folder rows are wrong: ${JSON.stringify(overview.folders.slice(0, 2))}`);
  }
  if (rawGrouped().length !== FOLDER_COUNT) throw new Error('the grouped count is short');
  const found = getCardFavoritesSearch(textSearch);
  const rawIds = rawSearch().map((row) => row.id);
  if (found.length === 0 || found.map((favorite) => favorite.id).join() !== rawIds.join()) {
    throw new Error(`the search and its SQL disagree or find nothing (${found.length})`);
  }
  const counted = countCardFavoritesSearch(advancedFilter);
  if (counted === 0 || counted !== rawCount()) {
    throw new Error(`the count and its SQL disagree or count nothing (${counted})`);
  }

  // The search's log line goes to a muted console: a terminal's printing is no part of the read.
  const print = console.info;
  console.info = () => undefined;
  const refresh = medianMs(() => void readFolderOverview(), ROUNDS);
  const refreshRaw = medianMs(() => void rawGrouped(), ROUNDS);
  const searchOurs = medianMs(() => void getCardFavoritesSearch(textSearch), ROUNDS);
  const searchRaw = medianMs(() => void rawSearch(), ROUNDS);
  const countOurs = medianMs(() => void countCardFavoritesSearch(advancedFilter), ROUNDS);
  const countRaw = medianMs(() => void rawCount(), ROUNDS);
  console.info = print;
  console.log(
    `favourites over ${FAVORITE_COUNT} in ${FOLDER_COUNT} folders: ${found.length} found by text, ${counted} counted`,
  );
  report('  folder refresh (folders and their counts)', refresh, refreshRaw, 'raw grouped count');
  report('  text search', searchOurs, searchRaw, 'raw SQL');
  report('  advanced count (every type, a text, a grower)', countOurs, countRaw, 'raw SQL');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
