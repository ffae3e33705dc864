import { readFileSync } from 'fs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { ObjectDatabaseFacility, SqlDriver } from '.';
import { createObjectDatabaseEngine } from './engine';
import { ObjectDatabaseError } from './errors';
import { createSqlJsConnection, type SqlJsConnection } from './sqlJsConnection';

export type {
  DatabaseConfig,
  ObjectDatabase,
  ObjectDatabaseFacility,
  ObjectSchema,
  Predicate,
  PropertySchema,
  Query,
  ScalarKind,
  ScalarValue,
  SortKey,
  SqlConnection,
  SqlDriver,
  SqlRow,
  SqlValue,
  StoredObject,
} from './types';
export { ObjectDatabaseError, type ObjectDatabaseErrorCode } from './errors';
export { allOf, and, anyOf, contains, containsToken, eq, isEmpty, not, or } from './predicates';

let engineLoad: Promise<SqlJsStatic> | undefined;

// Tests run in Node: the engine's wasm comes straight from the package.
function loadEngine() {
  engineLoad ??= initSqlJs({
    wasmBinary: new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')))
      .buffer as ArrayBuffer,
  });
  return engineLoad;
}

export type FakeObjectDatabaseFacility = ObjectDatabaseFacility & {
  /** Bytes of files whose handles are all closed; open files live in their connection. */
  readonly closedFiles: Map<string, Uint8Array>;
  /** Names of files with an open connection. */
  readonly openFiles: Set<string>;
  /**
   * Storage that refuses to keep commits (a full disk), from now until told otherwise: the
   * files' state now is what storage holds; the next flush puts every file changed since back
   * to it and rejects, as the browser's storage does.
   */
  refuseSaves(isRefused: boolean): void;
  /** Closes every handle and forgets every file. */
  reset(): void;
};

/** The object database on sql.js in memory, with files that outlive their handles. */
export function createFakeObjectDatabase(): FakeObjectDatabaseFacility {
  let sql: SqlJsStatic | undefined;
  const closedFiles = new Map<string, Uint8Array>();
  const openFiles = new Set<string>();
  const connections = new Map<string, SqlJsConnection>();
  let refusal: { kept: Map<string, Uint8Array | undefined>; changed: Set<string> } | undefined;

  const driver: SqlDriver = {
    fileExtension: '.db',
    open(fileName) {
      if (!sql) {
        throw new ObjectDatabaseError(
          'notReady',
          'await initObjectDatabase() (for example in beforeAll) before opening a database',
        );
      }
      const connection = createSqlJsConnection(new sql.Database(closedFiles.get(fileName)), {
        committed: () => refusal?.changed.add(fileName),
      });
      closedFiles.delete(fileName);
      openFiles.add(fileName);
      connections.set(fileName, connection);
      return {
        ...connection,
        close() {
          closedFiles.set(fileName, connection.serialize());
          openFiles.delete(fileName);
          connections.delete(fileName);
          connection.close();
        },
      };
    },
    deleteFile(fileName) {
      closedFiles.delete(fileName);
    },
    listFiles: () => [...new Set([...closedFiles.keys(), ...openFiles])].sort(),
  };
  const engine = createObjectDatabaseEngine(() => driver);

  function putBackRefused(): Promise<void> {
    if (!refusal || refusal.changed.size === 0 || !sql) return Promise.resolve();
    for (const fileName of refusal.changed) {
      const kept = refusal.kept.get(fileName);
      const connection = connections.get(fileName);
      if (connection) connection.replace(new sql.Database(kept));
      else if (kept) closedFiles.set(fileName, kept);
      else closedFiles.delete(fileName);
    }
    refusal.changed.clear();
    return Promise.reject(
      new ObjectDatabaseError('notSaved', 'storage refused the change, which was undone'),
    );
  }

  return {
    closedFiles,
    openFiles,
    refuseSaves(isRefused) {
      if (!isRefused) {
        refusal = undefined;
        return;
      }
      const kept = new Map<string, Uint8Array | undefined>(closedFiles);
      connections.forEach((connection, fileName) => kept.set(fileName, connection.serialize()));
      refusal = { kept, changed: new Set() };
    },
    reset() {
      engine.closeAll();
      closedFiles.clear();
      refusal = undefined;
    },
    async initObjectDatabase() {
      sql = await loadEngine();
    },
    openDatabase: (config) => engine.openDatabase(config),
    listDatabaseFiles: () => engine.listDatabaseFiles(),
    deleteDatabaseFile: (fileName) => engine.deleteDatabaseFile(fileName),
    flushObjectDatabases: putBackRefused,
  };
}

export const fakeObjectDatabase = createFakeObjectDatabase();

export const initObjectDatabase = fakeObjectDatabase.initObjectDatabase;
export const openDatabase = fakeObjectDatabase.openDatabase;
export const listDatabaseFiles = fakeObjectDatabase.listDatabaseFiles;
export const deleteDatabaseFile = fakeObjectDatabase.deleteDatabaseFile;
export const flushObjectDatabases = fakeObjectDatabase.flushObjectDatabases;
