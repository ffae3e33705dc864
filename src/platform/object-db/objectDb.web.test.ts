/*
 * Runs the shared suite on sql.js with files in IndexedDB, then checks what survives a reload. A
 * reload is played by a second web database on the same storage name, which has only IndexedDB in
 * common with the first; it reads the stored files once, while it initialises, so the first must
 * have saved by then. The journal tests also wrap the storage, to count appends and checkpoints or
 * make saves fail, and read the stored records directly. Each test takes a new storage name, so
 * none finds another's files.
 */
import { readFileSync } from 'fs';

import { ObjectDatabaseError } from './errors';
import { createWebObjectDatabase } from './objectDb.web';
import { describeObjectDatabase } from './objectDbSuite';
import { fakeObjectDatabase, initObjectDatabase, openDatabase } from './fake';
import { openStoredFiles, type StoredFiles } from './storedFiles';
import type { DatabaseConfig } from './types';

/**
 * Given as bytes so that the engine starts without the bundled asset, which only Metro can serve.
 */
const wasmBinary = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
let storageCounter = 0;
/**
 * Counts up within this module: the suite's database below takes object-db-test-1, and the tests
 * take the numbers after it as they run.
 */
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
    // A commit reaches storage asynchronously, so without this wait the second database could load
    // before the note is there.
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
    // Gets the work of opening the file into storage first, so that the saves watched below are
    // those of the notes alone.
    await web.flushObjectDatabases();
    // What a reload would find in IndexedDB right now.
    const savedNotes = async () => {
      // A new database for each look, since one already initialised would not notice records saved
      // later.
      const peek = createWebObjectDatabase({ wasmBinary, storageName });
      await peek.initObjectDatabase();
      return peek.openDatabase(notes).count('Note');
    };

    db.create('Note', { id: 'a', text: 'one' });
    db.create('Note', { id: 'b', text: 'two' });
    // No flush here: the save has to start by itself once the turn that made both notes is over.
    await pause(20);
    expect(await savedNotes()).toBe(2);

    db.create('Note', { id: 'c', text: 'three' });
    // Sent in the same turn as the commit, before its save has had a chance to run.
    window.dispatchEvent(new Event('pagehide'));
    await pause(20);
    expect(await savedNotes()).toBe(3);
  });

  it('forgets a deleted file across reloads', async () => {
    const storageName = newStorageName();
    const web = createWebObjectDatabase({ wasmBinary, storageName });
    await web.initObjectDatabase();
    web.openDatabase(notes).create('Note', { id: 'a', text: 'gone' });
    // Puts the file in storage first, so that the deletion has something to remove there; the
    // flush after it waits for the removal, which is only queued by the call.
    await web.flushObjectDatabases();
    web.deleteDatabaseFile('notes.db');
    await web.flushObjectDatabases();

    const reloaded = createWebObjectDatabase({ wasmBinary, storageName });
    await reloaded.initObjectDatabase();
    expect(reloaded.listDatabaseFiles()).toEqual([]);
  });
});

/** Storage over IndexedDB that counts its writes, and refuses saves while told to. */
type WatchedStorage = {
  appends: number;
  /**
   * The sequence number each checkpoint reached: the last record its copy of the file already
   * contains.
   */
  checkpoints: number[];
  refusesSaves: boolean;
  storage: StoredFiles;
};

/**
 * Loading and removing go straight to the real storage. The closures read and update the returned
 * object itself, so a test sees the counts live and can switch refusals on or off between commits.
 */
function watchedStorage(storageName: string): WatchedStorage {
  const real = openStoredFiles(storageName);
  const watched: WatchedStorage = {
    appends: 0,
    checkpoints: [],
    refusesSaves: false,
    storage: {
      ...real,
      append: (entries) => {
        // Counted before the refusal is decided, so a refused append counts too.
        watched.appends += 1;
        return watched.refusesSaves
          ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
          : real.append(entries);
      },
      checkpoint: (fileName, bytes, throughSeq) => {
        watched.checkpoints.push(throughSeq);
        return real.checkpoint(fileName, bytes, throughSeq);
      },
    },
  };
  return watched;
}

/** The notes a page opened on `storageName` now would find. */
async function notesOnReload(storageName: string) {
  const reloaded = createWebObjectDatabase({ wasmBinary, storageName });
  await reloaded.initObjectDatabase();
  return reloaded
    .openDatabase(notes)
    .objects<{ id: string; text: string }>('Note')
    .map(({ id, text }) => `${id}:${text}`);
}

describe('commits kept in a journal', () => {
  it('keeps each commit as a record of what it changed, and replays them after a reload', async () => {
    const storageName = newStorageName();
    const watched = watchedStorage(storageName);
    const web = createWebObjectDatabase({ wasmBinary, storage: watched.storage });
    await web.initObjectDatabase();
    const db = web.openDatabase(notes);
    db.create('Note', { id: 'a', text: 'one' });
    // Two changes in one transaction make one record with two steps, while the create before it
    // and the delete after it make a record of one step each.
    db.write(() => {
      db.create('Note', { id: 'b', text: 'two' });
      db.upsert('Note', { id: 'a', text: 'one, changed' });
    });
    db.delete('Note', 'b');
    await web.flushObjectDatabases();

    expect(await notesOnReload(storageName)).toEqual(['a:one, changed']);
    // One turn's commits went in one write; the whole file was never written.
    expect(watched.appends).toBe(1);
    expect(watched.checkpoints).toEqual([]);
    // Read through storage of its own, to see what IndexedDB really holds rather than what the web
    // database has in memory.
    const stored = (await openStoredFiles(storageName).load('notes.db')).records;
    // After the one that made the file's tables as it opened: one record per commit.
    expect(stored.map(({ record }) => record.steps.length).slice(1)).toEqual([1, 2, 1]);
  });

  it('folds a long journal into a new copy of the file, leaving later commits as records', async () => {
    const storageName = newStorageName();
    const watched = watchedStorage(storageName);
    const web = createWebObjectDatabase({ wasmBinary, storage: watched.storage });
    await web.initObjectDatabase();
    const db = web.openDatabase(notes);
    // Each create is a commit of its own, so 450 notes and the record that made the tables give
    // 451 records.
    for (let i = 0; i < 450; i += 1) db.create('Note', { id: `n${i}`, text: 'x' });
    await web.flushObjectDatabases();
    // The copy is written in the background, once the records are saved.
    await web.flushObjectDatabases();
    // One copy was made, and it covers every record up to the last, number 451.
    expect(watched.checkpoints).toEqual([451]);

    db.create('Note', { id: 'later', text: 'after the copy' });
    await web.flushObjectDatabases();
    const stored = await openStoredFiles(storageName).load('notes.db');
    expect(stored.checkpoint).toBeDefined();
    // The records folded into the copy are gone from the journal, and numbering carries on after
    // them: 451 is followed by 452.
    expect(stored.records.map(({ seq }) => seq)).toEqual([452]);
    const found = await notesOnReload(storageName);
    // 450 notes from the copy and one replayed from the journal; that this equals the checkpoint's
    // number is chance, as that one counts the tables' record instead of the later note.
    expect(found).toHaveLength(451);
    expect(found.at(-1)).toBe('later:after the copy');
  });

  it('undoes what storage refused, and every commit made on top of it, and says so', async () => {
    const storageName = newStorageName();
    const watched = watchedStorage(storageName);
    const errors: string[] = [];
    const web = createWebObjectDatabase({
      wasmBinary,
      storage: watched.storage,
      onStorageError: (fileName, error) => errors.push(`${fileName}: ${(error as Error).name}`),
    });
    await web.initObjectDatabase();
    const db = web.openDatabase(notes);
    db.create('Note', { id: 'kept', text: 'saved before' });
    // Saved while storage still accepts writes, this note is the state the file has to fall back
    // to.
    await web.flushObjectDatabases();

    watched.refusesSaves = true;
    db.create('Note', { id: 'refused', text: 'no room' });
    // Held without awaiting, so that the next commit can be made before the refusal arrives.
    const flushed = web.flushObjectDatabases();
    // Made while the refused save is under way, on top of it.
    await Promise.resolve();
    db.upsert('Note', { id: 'kept', text: 'changed on top' });
    // Turns the rejection into a value, so that both its class and its code can be checked.
    const failure = await flushed.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ObjectDatabaseError);
    expect((failure as ObjectDatabaseError).code).toBe('notSaved');
    // A refusal is told to the flush that waited for it; once it is settled, the next flush has
    // nothing left to fail on.
    await expect(web.flushObjectDatabases()).resolves.toBeUndefined();
    // The refused note is gone and the later change to 'kept' is undone with it, seen through the
    // same handle, which stays usable.
    expect(db.objects('Note')).toEqual([{ id: 'kept', text: 'saved before' }]);
    // Reported once for the file, although two commits were lost.
    expect(errors).toEqual(['notes.db: QuotaExceededError']);

    // Once storage takes writes again, commits are kept as before.
    watched.refusesSaves = false;
    db.create('Note', { id: 'next', text: 'fits' });
    await web.flushObjectDatabases();
    expect(await notesOnReload(storageName)).toEqual(['kept:saved before', 'next:fits']);
  });

  it('opens a file kept whole before journals existed, and journals it from there', async () => {
    const storageName = newStorageName();
    // This and openDatabase come from the in-memory fake, used here only to produce the bytes of a
    // whole file.
    await initObjectDatabase();
    const earlier = openDatabase(notes);
    earlier.create('Note', { id: 'old', text: 'from before' });
    // Closed first, because the bytes are then taken from the fake's closed files.
    earlier.close();
    await putVersionOneFile(
      storageName,
      'notes.db',
      fakeObjectDatabase.closedFiles.get('notes.db')!,
    );

    const web = createWebObjectDatabase({ wasmBinary, storageName });
    await web.initObjectDatabase();
    web.openDatabase(notes).create('Note', { id: 'new', text: 'journalled' });
    await web.flushObjectDatabases();
    // The old note comes from the whole file and the new one from a record replayed on top of it.
    expect(await notesOnReload(storageName)).toEqual(['old:from before', 'new:journalled']);
  });
});

/** A file as the app kept them before journals: whole, in version 1 of the files' database. */
async function putVersionOneFile(storageName: string, fileName: string, bytes: Uint8Array) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(storageName, 1);
    // The store has no key path, so the file name is passed as the key beside the bytes.
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const t = db.transaction('files', 'readwrite');
  t.objectStore('files').put(bytes, fileName);
  await new Promise((resolve) => (t.oncomplete = resolve));
  // A connection left open at version 1 would hold up a later open that asks for a higher version.
  db.close();
}
