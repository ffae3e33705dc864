import initSqlJs, { type Database } from 'sql.js';

import type { ObjectDatabaseFacility, SqlDriver } from '.';
import { createObjectDatabaseEngine } from './engine';
import { ObjectDatabaseError } from './errors';
import { withJournal } from './journal';
import { createSqlJsConnection, type SqlJsConnection } from './sqlJsConnection';
import { openStoredFiles, type StoredFiles } from './storedFiles';
import { createWebJournal, noHooks, stateOfStored, type WebState } from './webJournal';

export type WebObjectDatabaseOptions = {
  /** The sql.js engine's wasm bytes; by default fetched from the bundled asset. */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** IndexedDB database that keeps the files. */
  storageName?: string;
  /** Where the files are kept; by default in IndexedDB under `storageName`. */
  storage?: StoredFiles;
  /**
   * Told when storage failed: a save (its file went back to what storage holds, and the flush
   * that waits for it rejects), a checkpoint (tried again later), or a record that no longer
   * replays (the file keeps what came before it).
   */
  onStorageError?: (fileName: string, error: unknown) => void;
};

/** sql.js over files kept in IndexedDB, for the browser (and the browser tests). */
export function createWebObjectDatabase(options: WebObjectDatabaseOptions = {}) {
  let state: WebState | undefined;
  let starting: Promise<void> | undefined;
  // Storage steps run one after another, so that a later save, checkpoint or deletion always
  // comes after an earlier one. A step never rejects the chain.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch((error: unknown) => options.onStorageError?.('', error));
    return queue;
  };

  const ready = () => {
    if (!state) {
      throw new ObjectDatabaseError(
        'notReady',
        'initObjectDatabase() must finish before a database is opened',
      );
    }
    return state;
  };

  const report = (fileName: string, error: unknown) => options.onStorageError?.(fileName, error);

  const journal = createWebJournal({ ready, enqueue, report });
  const { committed, checkpoint, replayed, fileStateOf } = journal;

  const driver: SqlDriver = {
    fileExtension: '.db',
    open(fileName) {
      const current = ready();
      const closedBytes = current.closed.get(fileName);
      const stored = current.stored.get(fileName);
      current.closed.delete(fileName);
      current.stored.delete(fileName);
      let db: Database;
      if (closedBytes) db = new current.sql.Database(closedBytes);
      else if (stored) {
        const rebuilt = replayed(current.sql, fileName, stored);
        db = rebuilt.db;
        if (!rebuilt.isComplete) void enqueue(() => checkpoint(current, fileName));
      } else db = new current.sql.Database();
      fileStateOf(current, fileName);
      const connection = withJournal(createSqlJsConnection(db, noHooks), (record, size) =>
        committed(fileName, record, size),
      );
      const tracked: SqlJsConnection = {
        ...connection,
        close() {
          // A closed file keeps its last state in memory, so it opens again without a reload.
          current.closed.set(fileName, connection.serialize());
          current.open.delete(fileName);
          connection.close();
        },
      };
      current.open.set(fileName, tracked);
      return tracked;
    },
    deleteFile(fileName) {
      const current = ready();
      current.closed.delete(fileName);
      current.stored.delete(fileName);
      current.files.delete(fileName);
      journal.dropFile(fileName);
      void enqueue(() =>
        current.storage.remove(fileName).catch((error) => report(fileName, error)),
      );
    },
    listFiles() {
      const current = ready();
      const names = [...current.stored.keys(), ...current.closed.keys(), ...current.open.keys()];
      return [...new Set(names)].sort();
    },
  };

  const engine = createObjectDatabaseEngine(() => driver);

  async function start() {
    const storage = options.storage ?? openStoredFiles(options.storageName ?? 'tavuro-object-db');
    const [sql, stored] = await Promise.all([
      initSqlJs(
        options.wasmBinary
          ? { wasmBinary: options.wasmBinary as ArrayBuffer }
          : { locateFile: () => bundledWasmUrl() },
      ),
      storage.loadAll(),
    ]);
    const files = new Map([...stored].map(([name, file]) => [name, stateOfStored(file)]));
    state = { sql, storage, stored, closed: new Map(), open: new Map(), files };
  }

  /** Waits for every commit so far to be in storage; rejects when storage refused one of them. */
  function flush(): Promise<void> {
    const saves = journal.unsettledSaves();
    const queued = queue;
    return Promise.all([...saves, queued]).then(() => undefined);
  }

  const facility = {
    initObjectDatabase() {
      starting ??= start().catch((error: unknown) => {
        starting = undefined;
        throw error;
      });
      return starting;
    },
    openDatabase: (config) => engine.openDatabase(config),
    listDatabaseFiles: () => engine.listDatabaseFiles(),
    deleteDatabaseFile: (fileName) => engine.deleteDatabaseFile(fileName),
    flushObjectDatabases: flush,
  } satisfies ObjectDatabaseFacility;

  return { ...facility, closeAll: engine.closeAll };
}

function bundledWasmUrl(): string {
  // Loaded only in the browser build, where Metro serves the wasm file as an asset.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the asset needs Metro's require
  const { sqlWasmUrl } = require('./sqlWasmAsset') as { sqlWasmUrl(): string };
  return sqlWasmUrl();
}

const web = createWebObjectDatabase();

export const initObjectDatabase = web.initObjectDatabase;
export const openDatabase = web.openDatabase;
export const listDatabaseFiles = web.listDatabaseFiles;
export const deleteDatabaseFile = web.deleteDatabaseFile;
export const flushObjectDatabases = web.flushObjectDatabases;
