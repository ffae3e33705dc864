/*
 * Tests the engine on a real sql.js database held in memory. openRaw keeps hold of the raw sql.js
 * Database behind the handle, so a test can write through the public operations and then look at
 * columns that no read returns. The first suite compares the stored folded copies with foldCase
 * for three ways of writing; the last test compares what a write answers with what a later get
 * finds.
 */
import { readFileSync } from 'fs';
import initSqlJs, { type Database } from 'sql.js';

import { foldCase } from './caseFolding';
import { createObjectDatabaseEngine } from './engine';
import { createSqlJsConnection } from './sqlJsConnection';
import type { DatabaseConfig, ObjectDatabase, SqlDriver } from './types';

const config: DatabaseConfig = {
  name: 'folding',
  schemaVersion: 1,
  schemas: [
    {
      name: 'Crop',
      primaryKey: 'id',
      properties: {
        id: { kind: 'string' },
        name: { kind: 'string', searchable: true },
        note: { kind: 'string', optional: true, searchable: true },
      },
    },
  ],
};

// Plain and accented texts, and texts whose capitals fold to more letters than they have.
const texts = ['Plain Text', 'snake_CASE 12', '', 'Großhof', 'ÉCHALOTE grise', 'AÑO', 'ǅemal'];

async function openRaw() {
  // The copy gives the bytes a buffer of their own: a Node Buffer may be a view into a larger
  // shared one, and wasmBinary.buffer would then hold more than the wasm file.
  const wasmBinary = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  const SQL = await initSqlJs({ wasmBinary: wasmBinary.buffer as ArrayBuffer });
  let file: Database | undefined;
  const driver: SqlDriver = {
    fileExtension: '.db',
    // The assignment inside the call captures the database, so `file` is set only once
    // openDatabase has run the driver's open.
    open: () => createSqlJsConnection((file = new SQL.Database()), { committed: () => undefined }),
    deleteFile: () => undefined,
    listFiles: () => [],
  };
  const db = createObjectDatabaseEngine(() => driver).openDatabase(config);
  // rowid order is the order in which the rows were first inserted, and an upsert keeps the rowid,
  // so the rows line up with `texts`.
  const folded = () =>
    file!.exec('SELECT name, __folded_name, note, __folded_note FROM Crop ORDER BY rowid')[0]
      .values;
  return { db, folded };
}

// Files written by earlier versions hold copies folded by foldCase, and a search compares them
// with the folded search text: every way of writing a text must store that same copy.
describe('the folded copies a write stores', () => {
  const expected = texts.map((name) => [name, foldCase(name), null, null]);

  it.each([
    [
      'created',
      (db: ObjectDatabase) => {
        db.write(() => texts.forEach((name, i) => db.create('Crop', { id: `c${i}`, name })));
      },
    ],
    [
      'upserted whole over other texts',
      (db: ObjectDatabase) => {
        // Every row starts with another name and a filled note, so a folded copy left behind by
        // the upsert would show up in the comparison.
        texts.forEach((name, i) => db.create('Crop', { id: `c${i}`, name: 'ÖL', note: 'x' }));
        db.write(() =>
          texts.forEach((name, i) => db.upsert('Crop', { id: `c${i}`, name, note: null })),
        );
      },
    ],
    [
      'changed in part',
      (db: ObjectDatabase) => {
        texts.forEach((_, i) => db.create('Crop', { id: `c${i}`, name: 'Æble', note: 'Été' }));
        // The required id and name are both given, so this runs as an insert that updates on
        // conflict; the next line lacks the name and runs as a plain UPDATE. The two build their
        // SQL separately.
        texts.forEach((name, i) => db.upsert('Crop', { id: `c${i}`, name }));
        texts.forEach((_, i) => db.upsert('Crop', { id: `c${i}`, note: null }));
      },
    ],
  ])('are the texts folded by foldCase when %s', async (_, write) => {
    const { db, folded } = await openRaw();
    write(db);
    expect(folded()).toEqual(expected);
  });

  it('answers each write with the object a read then finds', async () => {
    const { db } = await openRaw();
    const whole = db.create('Crop', { id: 'a', name: 'Großhof', note: null });
    const again = db.upsert('Crop', { id: 'a', name: 'Maïs', note: 'doux' });
    // An undefined property counts as not given, so the note stays 'doux', whereas null would have
    // cleared it.
    const part = db.upsert('Crop', { id: 'a', note: undefined, name: 'Blé' });
    expect([whole, again, part]).toEqual([
      { id: 'a', name: 'Großhof', note: null },
      { id: 'a', name: 'Maïs', note: 'doux' },
      { id: 'a', name: 'Blé', note: 'doux' },
    ]);
    expect(db.get('Crop', 'a')).toEqual(part);
  });
});
