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
import { CARD_COUNT, createCardGenerator } from './support/cards';

async function main() {
  const makeCard = createCardGenerator();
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
