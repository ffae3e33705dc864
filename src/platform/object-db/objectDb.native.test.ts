import { readFileSync } from 'fs';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { describeObjectDatabase } from './objectDbSuite';
import * as phone from './objectDb.native';

// The phone driver runs the shared suite over a stand-in for expo-sqlite's synchronous API and
// its database folder, built on sql.js: the same calls, answers and refusals (a file that is
// still open cannot be deleted), so that what the driver makes of them is what gets tested.

// expo-sqlite names its folder by a plain path; the file system takes only file:// addresses.
const mockFolderPath = '/data/documents/SQLite';
const mockFolder = `file://${mockFolderPath}`;
let mockSql: SqlJsStatic | undefined;
/** Files of the folder: their bytes while closed, the live database while open. */
const mockFiles = new Map<string, Uint8Array | Database>();

function mockOpen(name: string) {
  const stored = mockFiles.get(name);
  if (stored !== undefined && !(stored instanceof Uint8Array)) {
    throw new Error(`${name} is already open in this test`);
  }
  const db = new mockSql!.Database(stored);
  mockFiles.set(name, db);
  const bind = (params: unknown) => (Array.isArray(params) ? params : []) as never;
  return {
    execSync: (source: string) => void db.exec(source),
    runSync(source: string, params?: unknown) {
      db.run(source, bind(params));
      return { changes: db.getRowsModified(), lastInsertRowId: 0 };
    },
    getAllSync(source: string, params?: unknown) {
      const statement = db.prepare(source, bind(params));
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return rows;
    },
    closeSync() {
      mockFiles.set(name, db.export());
      db.close();
    },
  };
}

jest.mock('expo-sqlite', () => ({
  get defaultDatabaseDirectory() {
    return mockFolderPath;
  },
  openDatabaseSync: (name: string) => mockOpen(name),
  deleteDatabaseSync(name: string) {
    const stored = mockFiles.get(name);
    if (stored === undefined) throw new Error(`${name} does not exist`);
    if (!(stored instanceof Uint8Array)) throw new Error(`${name} is open; close it first`);
    mockFiles.delete(name);
  },
}));

class MockDirectory {
  constructor(readonly uri: string) {
    if (!uri.startsWith('file://')) throw new Error(`Invalid URL: ${uri}`);
  }
  get exists() {
    return this.uri === mockFolder;
  }
  list() {
    return [...mockFiles.keys()].map((name) => ({ name }));
  }
}

class MockFile {
  constructor(
    readonly folder: { uri: string },
    readonly name: string,
  ) {}
  get exists() {
    return this.folder.uri === mockFolder && mockFiles.has(this.name);
  }
  delete() {
    mockFiles.delete(this.name);
  }
}

// Read when the driver runs: the module is mocked before these classes exist.
jest.mock('expo-file-system', () => ({
  get Directory() {
    return MockDirectory;
  },
  get File() {
    return MockFile;
  },
}));

beforeAll(async () => {
  mockSql = await initSqlJs({
    wasmBinary: new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')))
      .buffer as ArrayBuffer,
  });
});

describeObjectDatabase('expo-sqlite (phone driver)', () => ({
  facility: phone,
  reset: () => phone.listDatabaseFiles().forEach((name) => phone.deleteDatabaseFile(name)),
}));

describe('phone database folder', () => {
  it('lists only database files and deletes the companions of one with it', () => {
    phone.openDatabase({ name: 'kept', schemaVersion: 1, schemas: [] }).close();
    mockFiles.set('kept.db-wal', new Uint8Array());
    mockFiles.set('notes.txt', new Uint8Array());
    expect(phone.listDatabaseFiles()).toEqual(['kept.db']);
    phone.deleteDatabaseFile('kept.db');
    expect([...mockFiles.keys()]).toEqual(['notes.txt']);
    mockFiles.clear();
  });
});
