// Offline card search and feed-page writes on the browser's engine (sql.js), each against the
// raw SQL it amounts to, run on the same connection in the same process; then the write path as
// the browser keeps a page, kept in IndexedDB (fake-indexeddb here): the whole file after each
// commit, as the browser twin did before, against the journal record it keeps now.
import 'fake-indexeddb/auto';
import { readFileSync } from 'fs';
import { createRequire } from 'module';
import initSqlJs from 'sql.js';

import { USER_SCHEMAS } from '../src/data/storage/userSchemas';
import { createObjectDatabaseEngine } from '../src/platform/object-db/engine';
import { createWebObjectDatabase } from '../src/platform/object-db/objectDb.web';
import { and, contains, containsToken, or } from '../src/platform/object-db/predicates';
import { openKeyedStore } from '../src/platform/indexed-db/keyedStore';
import {
  createSqlJsConnection,
  type SqlJsConnection,
} from '../src/platform/object-db/sqlJsConnection';
import type { ObjectDatabase, SqlDriver, SqlValue } from '../src/platform/object-db/types';
import { meanMs, medianMs, medianMsAsync, pairedMedianMs, report } from './measure';
import { CARD_COUNT, createCardGenerator } from './support/cards';

async function main() {
  const makeCard = createCardGenerator();
  const require = createRequire(import.meta.url);
  const wasm = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  const SQL = await initSqlJs({ wasmBinary: wasm.buffer as ArrayBuffer });
  let raw: SqlJsConnection | undefined;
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
  report('  search', ours, rawSearch, 'raw SQL', 1.1);

  // A feed page: 50 cards written again in one transaction, against the same upserts in SQL.
  let page = 0;
  const nextPage = () => {
    page += 1;
    return Array.from({ length: 50 }, (_, i) => makeCard((page * 50 + i) % CARD_COUNT));
  };
  const columns = Object.keys(makeCard(0));
  const upsertSql =
    `INSERT INTO "Card" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
    `ON CONFLICT("id") DO UPDATE SET ${columns
      .filter((c) => c !== 'id')
      .map((c) => `"${c}" = excluded."${c}"`)
      .join(', ')}`;
  const { ours: ourWrite, baseline: rawWrite } = pairedMedianMs(
    () => {
      const cards = nextPage();
      db.write(() => cards.forEach((card) => db.upsert('Card', card)));
    },
    () => {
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
    },
  );
  report('  feed page write (50 cards, one transaction)', ourWrite, rawWrite, 'raw SQL', 1.3);

  await keptPageWrites({ wasm, nextPage, rawWrite, db, connection });
}

const KEPT_ROUNDS = 40;

/**
 * A page written and kept in storage, as the browser twin keeps it: waited for until IndexedDB
 * holds it. The former way wrote the whole file after the commit; the journal writes the page's
 * record, and now and then a whole copy of the file (the mean spreads those over the pages).
 */
async function keptPageWrites(bench: {
  wasm: Uint8Array;
  nextPage: () => object[];
  rawWrite: number;
  /** The benchmark's database of cards in memory, and its connection. */
  db: ObjectDatabase;
  connection: SqlJsConnection;
}) {
  const { db, connection, nextPage, rawWrite } = bench;
  const writePage = (into: ObjectDatabase) => {
    const cards = nextPage();
    into.write(() => cards.forEach((card) => into.upsert('Card', card)));
  };

  // Before: after each commit the file's bytes, saved whole.
  const files = openKeyedStore('bench-whole-files', 'files');
  const fileBytes = connection.serialize().byteLength;
  const whole = await medianMsAsync(async () => {
    writePage(db);
    await files.put('bench.db', connection.serialize());
  }, KEPT_ROUNDS);
  console.log(
    `feed page write kept in IndexedDB, in a file of ${CARD_COUNT} cards (${(fileBytes / 1e6).toFixed(1)} MB)`,
  );
  report('  the whole file after each commit (before)', whole, rawWrite, 'raw SQL');

  // After: the browser twin itself, over a file of the same cards.
  const web = createWebObjectDatabase({ wasmBinary: bench.wasm, storageName: 'bench-journal' });
  await web.initObjectDatabase();
  const kept = web.openDatabase({ name: 'bench', schemaVersion: 68, schemas: USER_SCHEMAS });
  kept.write(() => db.objects('Card').forEach((card) => kept.create('Card', card)));
  // The filling record, then the whole copy it is folded into.
  await web.flushObjectDatabases();
  await web.flushObjectDatabases();
  const times: number[] = [];
  const journal = await medianMsAsync(
    async () => {
      writePage(kept);
      await web.flushObjectDatabases();
    },
    KEPT_ROUNDS,
    times,
  );
  report('  a journal record per commit (after), median', journal, rawWrite, 'raw SQL');
  // Now and then a whole copy of the file follows a save; the next page's save waits for it.
  report('  a journal record per commit (after), mean', meanMs(times), rawWrite, 'raw SQL');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
