import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { ObjectDatabaseFacility, SqlDriver } from '.';
import { createObjectDatabaseEngine } from './engine';
import { ObjectDatabaseError } from './errors';
import { openKeyedStore, type KeyedStore } from '../indexed-db/keyedStore';
import { createSqlJsConnection, type SqlJsConnection } from './sqlJsConnection';

// Commits of one turn of the event loop are saved together, at once after it: a longer wait
// loses what was just saved when the page goes away (a reload), since a save that page hide
// starts may not finish.
const SAVE_DELAY_MS = 0;

export type WebObjectDatabaseOptions = {
  /** The sql.js engine's wasm bytes; by default fetched from the bundled asset. */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** IndexedDB database that keeps the files. */
  storageName?: string;
  /** Told when saving a file fails; the data stays in memory and is saved with the next commit. */
  onSaveError?: (fileName: string, error: unknown) => void;
};

type WebState = {
  sql: SqlJsStatic;
  store: KeyedStore;
  /** Files as loaded at start and not yet opened; opened ones live in `open`. */
  loaded: Map<string, Uint8Array>;
  open: Map<string, SqlJsConnection>;
  dirty: Set<string>;
};

/** sql.js over files kept in IndexedDB, for the browser (and the browser tests). */
export function createWebObjectDatabase(options: WebObjectDatabaseOptions = {}) {
  let state: WebState | undefined;
  let starting: Promise<void> | undefined;
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  // IndexedDB writes run one after another so a later save or delete always wins.
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step, step);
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

  function saveDirty(): Promise<void> {
    if (saveTimer !== undefined) clearTimeout(saveTimer);
    saveTimer = undefined;
    if (!state) return queue;
    const { dirty, open } = state;
    const snapshots: [string, Uint8Array][] = [];
    for (const fileName of dirty) {
      const connection = open.get(fileName);
      if (connection) snapshots.push([fileName, connection.serialize()]);
    }
    dirty.clear();
    for (const [fileName, bytes] of snapshots) saveBytes(state, fileName, bytes);
    return queue;
  }

  function saveBytes(current: WebState, fileName: string, bytes: Uint8Array) {
    void enqueue(() =>
      current.store.put(fileName, bytes).catch((error: unknown) => {
        // Still in memory: the next commit or page hide tries again.
        if (current.open.has(fileName)) current.dirty.add(fileName);
        options.onSaveError?.(fileName, error);
      }),
    );
  }

  const markDirty = (fileName: string) => {
    state?.dirty.add(fileName);
    saveTimer ??= setTimeout(() => void saveDirty(), SAVE_DELAY_MS);
  };

  const driver: SqlDriver = {
    fileExtension: '.db',
    open(fileName) {
      const current = ready();
      const bytes = current.loaded.get(fileName);
      current.loaded.delete(fileName);
      const connection = createSqlJsConnection(new current.sql.Database(bytes), {
        committed: () => markDirty(fileName),
      });
      const closeConnection = connection.close;
      const tracked: SqlJsConnection = {
        ...connection,
        close() {
          // A closed file keeps its last state in memory, so it opens again without a reload.
          const latest = connection.serialize();
          current.loaded.set(fileName, latest);
          current.open.delete(fileName);
          if (current.dirty.delete(fileName)) saveBytes(current, fileName, latest);
          closeConnection();
        },
      };
      current.open.set(fileName, tracked);
      return tracked;
    },
    deleteFile(fileName) {
      const current = ready();
      current.loaded.delete(fileName);
      current.dirty.delete(fileName);
      void enqueue(() =>
        current.store.remove(fileName).catch((error: unknown) => {
          options.onSaveError?.(fileName, error);
        }),
      );
    },
    listFiles() {
      const current = ready();
      return [...new Set([...current.loaded.keys(), ...current.open.keys()])].sort();
    },
  };

  const engine = createObjectDatabaseEngine(() => driver);

  async function start() {
    const store = openKeyedStore(options.storageName ?? 'tavuro-object-db', 'files');
    const [sql, stored] = await Promise.all([
      initSqlJs(
        options.wasmBinary
          ? { wasmBinary: options.wasmBinary as ArrayBuffer }
          : { locateFile: () => bundledWasmUrl() },
      ),
      store.entries<unknown>(),
    ]);
    const loaded = new Map<string, Uint8Array>();
    for (const [fileName, bytes] of stored) {
      // Checked by shape: stored arrays may come back from another realm than this page's.
      if (ArrayBuffer.isView(bytes)) loaded.set(fileName, new Uint8Array(bytes.buffer));
    }
    state = { sql, store, loaded, open: new Map(), dirty: new Set() };
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      window.addEventListener('pagehide', () => void saveDirty());
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') void saveDirty();
      });
    }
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
    flushObjectDatabases: () => saveDirty(),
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
