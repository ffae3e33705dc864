import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { ObjectDatabaseFacility, SqlConnection, SqlDriver } from '.';
import { createObjectDatabaseEngine } from './engine';
import { ObjectDatabaseError } from './errors';
import { recordSize, replayRecord, withJournal, type JournalRecord } from './journal';
import { createSqlJsConnection, type SqlJsConnection } from './sqlJsConnection';
import { openStoredFiles, type StoredFile, type StoredFiles } from './storedFiles';

// Each commit goes to storage as a journal record of the rows it changed, in the turn after it;
// a file's whole copy is written again only when its journal has grown past a share of it, so
// that a start replays little and a write costs what it changed, not what the file holds.
const CHECKPOINT_MIN_BYTES = 1_000_000;
const CHECKPOINT_SHARE = 1 / 8;
const CHECKPOINT_MAX_RECORDS = 400;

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

/** A committed change on its way to storage. */
type Pending = {
  fileName: string;
  seq: number;
  record: JournalRecord;
  size: number;
  done: Promise<void>;
  settle(error?: unknown): void;
};

type FileState = {
  /** The number the next commit's record gets. */
  nextSeq: number;
  /** The last commit the stored checkpoint holds: records up to it need not be saved. */
  checkpointHolds: number;
  /** Records kept beside the checkpoint (saved or on their way), and their rough size. */
  journalCount: number;
  journalSize: number;
  /** When the journal reaches these, the next checkpoint is due. */
  checkpointAtCount: number;
  checkpointAtSize: number;
};

type WebState = {
  sql: SqlJsStatic;
  storage: StoredFiles;
  /** Files as storage held them at start and not opened since. */
  stored: Map<string, StoredFile>;
  /** Files closed since start: their state then, which storage holds too. */
  closed: Map<string, Uint8Array>;
  open: Map<string, SqlJsConnection>;
  files: Map<string, FileState>;
};

const noHooks = { committed: () => undefined };

/** A connection on a bare database, for replaying records on it before anything else uses it. */
const replayingOn = (db: Database): Pick<SqlConnection, 'run' | 'exec'> => ({
  run: (sql, params = []) => {
    db.run(sql, params as never);
    return { changes: db.getRowsModified() };
  },
  exec: (sql) => void db.exec(sql),
});

function dueAt(checkpointSize: number) {
  return {
    checkpointAtCount: CHECKPOINT_MAX_RECORDS,
    checkpointAtSize: Math.max(CHECKPOINT_MIN_BYTES, checkpointSize * CHECKPOINT_SHARE),
  };
}

function stateOfStored(file: StoredFile): FileState {
  const lastSeq = file.records.at(-1)?.seq ?? 0;
  return {
    nextSeq: lastSeq + 1,
    checkpointHolds: 0,
    journalCount: file.records.length,
    journalSize: file.records.reduce((sum, { record }) => sum + recordSize(record), 0),
    ...dueAt(file.checkpoint?.byteLength ?? 0),
  };
}

const isCheckpointDue = (file: FileState) =>
  file.journalCount >= file.checkpointAtCount || file.journalSize >= file.checkpointAtSize;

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
  let waiting: Pending[] = [];
  const unsettled = new Set<Pending>();
  let isSaveScheduled = false;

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

  function finish(entry: Pending, error?: unknown) {
    unsettled.delete(entry);
    entry.settle(error);
  }

  function takeWaiting(keep: (entry: Pending) => boolean): Pending[] {
    const taken = waiting.filter((entry) => !keep(entry));
    waiting = waiting.filter(keep);
    return taken;
  }

  function fileStateOf(current: WebState, fileName: string): FileState {
    let file = current.files.get(fileName);
    if (!file) {
      file = { nextSeq: 1, checkpointHolds: 0, journalCount: 0, journalSize: 0, ...dueAt(0) };
      current.files.set(fileName, file);
    }
    return file;
  }

  function committed(fileName: string, record: JournalRecord, size: number) {
    const file = fileStateOf(ready(), fileName);
    let settle: (error?: unknown) => void = () => undefined;
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // Only a flush reports the failure; nobody else need listen.
    done.catch(() => undefined);
    const entry: Pending = { fileName, seq: file.nextSeq, record, size, done, settle };
    file.nextSeq += 1;
    file.journalCount += 1;
    file.journalSize += size;
    waiting.push(entry);
    unsettled.add(entry);
    if (isSaveScheduled) return;
    // The commits of one turn go to storage together, in one transaction, right after it.
    isSaveScheduled = true;
    queueMicrotask(() => {
      isSaveScheduled = false;
      void enqueue(() => saveWaiting(ready()));
    });
  }

  async function saveWaiting(current: WebState) {
    const batch: Pending[] = [];
    for (const entry of takeWaiting(() => false)) {
      const file = current.files.get(entry.fileName);
      // A deleted file needs nothing saved; a checkpoint taken meanwhile already holds the rest.
      if (!file || entry.seq <= file.checkpointHolds) finish(entry);
      else batch.push(entry);
    }
    if (batch.length === 0) return;
    const names = [...new Set(batch.map((entry) => entry.fileName))];
    try {
      await current.storage.append(batch);
    } catch (error) {
      for (const name of names) await restore(current, name, batch, error);
      return;
    }
    batch.forEach((entry) => finish(entry));
    for (const name of names) {
      const file = current.files.get(name);
      if (file && isCheckpointDue(file)) void enqueue(() => checkpoint(current, name));
    }
  }

  /**
   * After a save failed, the file goes back to what storage holds: the failed commits, and every
   * commit made on top of them since, are undone and their flushes reject.
   */
  async function restore(current: WebState, fileName: string, failed: Pending[], error: unknown) {
    let rebuilt: { db: Database; file: FileState } | undefined;
    try {
      const stored = await current.storage.load(fileName);
      rebuilt = { db: replayed(current.sql, fileName, stored).db, file: stateOfStored(stored) };
    } catch (readError) {
      report(fileName, readError);
    }
    // From here on, nothing else runs until the file is back.
    const undone = [
      ...failed.filter((entry) => entry.fileName === fileName),
      ...takeWaiting((entry) => entry.fileName !== fileName),
    ];
    const file = current.files.get(fileName);
    if (rebuilt && file) {
      const connection = current.open.get(fileName);
      if (connection) connection.replace(rebuilt.db);
      else {
        current.closed.set(fileName, rebuilt.db.export());
        rebuilt.db.close();
      }
      Object.assign(file, { ...rebuilt.file, nextSeq: file.nextSeq });
    } else {
      rebuilt?.db.close();
    }
    const notSaved = new ObjectDatabaseError(
      'notSaved',
      `${fileName}: storage refused the change, which was undone`,
      { cause: error },
    );
    undone.forEach((entry) => finish(entry, notSaved));
    report(fileName, error);
  }

  async function checkpoint(current: WebState, fileName: string) {
    const file = current.files.get(fileName);
    if (!file) return;
    const bytes = current.open.get(fileName)?.serialize() ?? current.closed.get(fileName);
    if (!bytes) return;
    const holds = file.nextSeq - 1;
    const { journalCount, journalSize } = file;
    try {
      await current.storage.checkpoint(fileName, bytes, holds);
    } catch (error) {
      // Nothing is lost: the records stay. The next try waits until the journal has grown again.
      file.checkpointAtCount = journalCount + CHECKPOINT_MAX_RECORDS;
      file.checkpointAtSize = journalSize + dueAt(bytes.byteLength).checkpointAtSize;
      report(fileName, error);
      return;
    }
    const later = waiting.filter((entry) => entry.fileName === fileName && entry.seq > holds);
    takeWaiting((entry) => entry.fileName !== fileName || entry.seq > holds).forEach((entry) =>
      finish(entry),
    );
    Object.assign(file, {
      checkpointHolds: holds,
      journalCount: later.length,
      journalSize: later.reduce((sum, entry) => sum + entry.size, 0),
      ...dueAt(bytes.byteLength),
    });
  }

  /** A stored file brought to its last commit: its checkpoint with its records replayed. */
  function replayed(sql: SqlJsStatic, fileName: string, stored: StoredFile) {
    const db = new sql.Database(stored.checkpoint);
    const on = replayingOn(db);
    for (const { record } of stored.records) {
      try {
        replayRecord(on, record);
      } catch (error) {
        // The file keeps what came before; a checkpoint then drops the records that do not fit.
        report(fileName, error);
        return { db, isComplete: false };
      }
    }
    return { db, isComplete: true };
  }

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
      takeWaiting((entry) => entry.fileName !== fileName).forEach((entry) => finish(entry));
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
    const saves = [...unsettled].map((entry) => entry.done);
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
