import { readFileSync } from 'fs';

import { createWebObjectDatabase } from './objectDb.web';
import { describeObjectDatabase } from './objectDbSuite';
import type { DatabaseConfig } from './types';

const wasmBinary = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
let storageCounter = 0;
const newStorageName = () => `object-db-test-${++storageCounter}`;

const suiteDatabase = createWebObjectDatabase({ wasmBinary, storageName: newStorageName() });
describeObjectDatabase('sql.js with IndexedDB files', () => ({
  facility: suiteDatabase,
  reset: () => {
    suiteDatabase.closeAll();
  },
}));

const notes: DatabaseConfig = {
  name: 'notes',
  schemaVersion: 1,
  schemas: [
    {
      name: 'Note',
      primaryKey: 'id',
      properties: { id: { kind: 'string' }, text: { kind: 'string' } },
    },
  ],
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('browser files in IndexedDB', () => {
  it('finds committed objects again after a reload', async () => {
    const storageName = newStorageName();
    const first = createWebObjectDatabase({ wasmBinary, storageName });
    await first.initObjectDatabase();
    first.openDatabase(notes).create('Note', { id: 'a', text: 'kept' });
    await first.flushObjectDatabases();

    const reloaded = createWebObjectDatabase({ wasmBinary, storageName });
    await reloaded.initObjectDatabase();
    expect(reloaded.listDatabaseFiles()).toEqual(['notes.db']);
    expect(reloaded.openDatabase(notes).get('Note', 'a')).toEqual({ id: 'a', text: 'kept' });
  });

  it('saves the commits of one turn right after it, so that a reload finds them', async () => {
    const storageName = newStorageName();
    const web = createWebObjectDatabase({ wasmBinary, storageName });
    await web.initObjectDatabase();
    const db = web.openDatabase(notes);
    await web.flushObjectDatabases();
    // What a reload would find in IndexedDB right now.
    const savedNotes = async () => {
      const peek = createWebObjectDatabase({ wasmBinary, storageName });
      await peek.initObjectDatabase();
      return peek.openDatabase(notes).count('Note');
    };

    db.create('Note', { id: 'a', text: 'one' });
    db.create('Note', { id: 'b', text: 'two' });
    await pause(20);
    expect(await savedNotes()).toBe(2);

    db.create('Note', { id: 'c', text: 'three' });
    window.dispatchEvent(new Event('pagehide'));
    await pause(20);
    expect(await savedNotes()).toBe(3);
  });

  it('forgets a deleted file across reloads', async () => {
    const storageName = newStorageName();
    const web = createWebObjectDatabase({ wasmBinary, storageName });
    await web.initObjectDatabase();
    web.openDatabase(notes).create('Note', { id: 'a', text: 'gone' });
    await web.flushObjectDatabases();
    web.deleteDatabaseFile('notes.db');
    await web.flushObjectDatabases();

    const reloaded = createWebObjectDatabase({ wasmBinary, storageName });
    await reloaded.initObjectDatabase();
    expect(reloaded.listDatabaseFiles()).toEqual([]);
  });
});
