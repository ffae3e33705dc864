import { readFileSync } from 'fs';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

import type { ObjectDatabaseFacility, SqlDriver } from '.';
import { createObjectDatabaseEngine } from './engine';
import { ObjectDatabaseError } from './errors';
import { createSqlJsConnection } from './sqlJsConnection';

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
  /** Closes every handle and forgets every file. */
  reset(): void;
};

/** The object database on sql.js in memory, with files that outlive their handles. */
export function createFakeObjectDatabase(): FakeObjectDatabaseFacility {
  let sql: SqlJsStatic | undefined;
  const closedFiles = new Map<string, Uint8Array>();
  const openFiles = new Set<string>();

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
        committed: () => undefined,
      });
      closedFiles.delete(fileName);
      openFiles.add(fileName);
      return {
        ...connection,
        close() {
          closedFiles.set(fileName, connection.serialize());
          openFiles.delete(fileName);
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

  return {
    closedFiles,
    openFiles,
    reset() {
      engine.closeAll();
      closedFiles.clear();
    },
    async initObjectDatabase() {
      sql = await loadEngine();
    },
    openDatabase: (config) => engine.openDatabase(config),
    listDatabaseFiles: () => engine.listDatabaseFiles(),
    deleteDatabaseFile: (fileName) => engine.deleteDatabaseFile(fileName),
    flushObjectDatabases: () => Promise.resolve(),
  };
}

export const fakeObjectDatabase = createFakeObjectDatabase();

export const initObjectDatabase = fakeObjectDatabase.initObjectDatabase;
export const openDatabase = fakeObjectDatabase.openDatabase;
export const listDatabaseFiles = fakeObjectDatabase.listDatabaseFiles;
export const deleteDatabaseFile = fakeObjectDatabase.deleteDatabaseFile;
export const flushObjectDatabases = fakeObjectDatabase.flushObjectDatabases;
