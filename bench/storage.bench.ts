// Offline card search and feed-page writes on the browser's engine (sql.js), each against the
// raw SQL it amounts to, run on the same connection in the same process.
import { readFileSync } from 'fs';
import { createRequire } from 'module';
import initSqlJs from 'sql.js';

import { USER_SCHEMAS } from '../src/data/storage/userSchemas';
import { createObjectDatabaseEngine } from '../src/platform/object-db/engine';
import { and, contains, containsToken, or } from '../src/platform/object-db/predicates';
import { createSqlJsConnection } from '../src/platform/object-db/sqlJsConnection';
import type { SqlConnection, SqlDriver, SqlValue } from '../src/platform/object-db/types';
import { medianMs, report } from './measure';

const CARD_COUNT = 10_000;
const TYPES = ['Scouting', 'FieldRecommendation', 'Harvest', 'Planting', 'SoilSample', 'Weather'];
const WORDS = [
  'wheat',
  'corn',
  'soybean',
  'rust',
  'aphid',
  'blight',
  'nitrogen',
  'yield',
  'moisture',
  'weed',
  'pressure',
  'canopy',
  'stand',
  'count',
  'hail',
  'drift',
  'fungicide',
  'north',
  'south',
  'pivot',
  'irrigated',
  'dryland',
  'early',
  'late',
  'stage',
  'V6',
  'R3',
  'tassel',
];

// A small deterministic generator so every run measures the same rows.
let seed = 42;
const random = () => {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
const ids = (prefix: string, count: number, range: number) =>
  Array.from({ length: count }, () => `${prefix}${Math.floor(random() * range)}`).join(' ');

function makeCard(i: number) {
  const type = pick(TYPES);
  const title = `${pick(WORDS)} ${pick(WORDS)} report`;
  const searchTerm = Array.from({ length: 12 }, () => pick(WORDS)).join(' ') + ` ${title}`;
  const grower = ids('g', 1 + Math.floor(random() * 3), 400);
  const displayAt = new Date(Date.UTC(2024, 0, 1) + Math.floor(random() * 365 * 86_400_000));
  const cardJSON = JSON.stringify({
    id: `card-${i}`,
    type,
    title,
    displayAt: displayAt.toISOString(),
    resources: grower.split(' ').map((id) => ({ id, type: 'Grower', name: `Grower ${id}` })),
    componentData: `<card><description>${searchTerm}</description>${'<row><text>note</text></row>'.repeat(20)}</card>`,
  });
  return {
    id: `card-${i}`,
    type,
    title,
    description: null,
    cardSearchTerm: searchTerm,
    grower,
    location: ids('f', 2, 800),
    application: '',
    createdAt: displayAt,
    displayAt,
    cardJSON,
    sharing: ids('u', 1, 50),
    organization: ids('o', 1, 20),
  };
}

async function main() {
  const require = createRequire(import.meta.url);
  const wasm = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer as ArrayBuffer });
  let raw: SqlConnection | undefined;
  const driver: SqlDriver = {
    fileExtension: '.db',
    open() {
      raw = createSqlJsConnection(new SQL.Database(), { committed: () => undefined });
      return raw;
    },
    deleteFile: () => undefined,
    listFiles: () => [],
  };
  const db = createObjectDatabaseEngine(() => driver).openDatabase({
    name: 'bench',
    schemaVersion: 68,
    schemas: USER_SCHEMAS,
  });
  const connection = raw!;

  db.write(() => {
    for (let i = 0; i < CARD_COUNT; i += 1) db.create('Card', makeCard(i));
  });

  // As the offline feed filter builds it: the search text, then each id list entry by entry.
  const query = {
    where: and(
      contains('cardSearchTerm', 'rust'),
      or(containsToken('type', 'Scouting'), containsToken('type', 'Harvest')),
      containsToken('grower', 'g17'),
    ),
    sort: [{ field: 'displayAt', descending: true }],
  };
  const { sql, params } = db.toSql('Card', query);
  const found = db.objects('Card', query).length;
  if (found !== connection.all(sql, params).length || found === 0) {
    throw new Error(`the query and its SQL disagree or find nothing (${found})`);
  }
  const ours = medianMs(() => void db.objects('Card', query));
  const rawSearch = medianMs(() => void connection.all(sql, params));
  console.log(`offline card search over ${CARD_COUNT} cards, ${found} found`);
  report('  search', ours, rawSearch, 'raw SQL');

  // A feed page: 50 cards written again in one transaction, against the same upserts in SQL.
  let page = 0;
  const nextPage = () => {
    page += 1;
    return Array.from({ length: 50 }, (_, i) => makeCard((page * 50 + i) % CARD_COUNT));
  };
  const ourWrite = medianMs(() => {
    const cards = nextPage();
    db.write(() => cards.forEach((card) => db.upsert('Card', card)));
  });
  const columns = Object.keys(makeCard(0));
  const upsertSql =
    `INSERT INTO "Card" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
    `ON CONFLICT("id") DO UPDATE SET ${columns
      .filter((c) => c !== 'id')
      .map((c) => `"${c}" = excluded."${c}"`)
      .join(', ')}`;
  const rawWrite = medianMs(() => {
    const cards = nextPage();
    connection.exec('BEGIN IMMEDIATE');
    for (const card of cards) {
      const values = columns.map((c): SqlValue => {
        const v = (card as Record<string, unknown>)[c];
        return v instanceof Date ? v.getTime() : (v as SqlValue);
      });
      connection.run(upsertSql, values);
    }
    connection.exec('COMMIT');
  });
  report('  feed page write (50 cards, one transaction)', ourWrite, rawWrite, 'raw SQL');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
