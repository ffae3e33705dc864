import { Directory, File } from 'expo-file-system';
import {
  defaultDatabaseDirectory,
  deleteDatabaseSync,
  openDatabaseSync,
  type SQLiteBindValue,
} from 'expo-sqlite';

import type { ObjectDatabaseFacility, SqlDriver, SqlRow } from '.';
import { createObjectDatabaseEngine } from './engine';

const EXTENSION = '.db';

// expo-sqlite names its folder by a plain path, while the file system takes only file://
// addresses (a bare path is refused as invalid).
const databaseFolder = () => {
  const folder = String(defaultDatabaseDirectory);
  return new Directory(
    /^[a-z][a-z0-9+.-]*:/i.test(folder) ? folder : `file://${encodeURI(folder)}`,
  );
};

// expo-sqlite's synchronous API: the database work of the app runs on the UI thread in order.
const driver: SqlDriver = {
  fileExtension: EXTENSION,
  open(fileName) {
    const db = openDatabaseSync(fileName);
    db.execSync('PRAGMA journal_mode = WAL');
    return {
      run: (sql, params = []) => ({
        changes: db.runSync(sql, params as SQLiteBindValue[]).changes,
      }),
      all: (sql, params = []) => db.getAllSync<SqlRow>(sql, params as SQLiteBindValue[]),
      exec: (sql) => db.execSync(sql),
      committed: () => undefined,
      close: () => db.closeSync(),
    };
  },
  deleteFile(fileName) {
    if (driver.listFiles().includes(fileName)) deleteDatabaseSync(fileName);
    // SQLite's companion files go with the database so that nothing of it is left behind.
    for (const suffix of ['-wal', '-shm', '-journal']) {
      const companion = new File(databaseFolder(), fileName + suffix);
      if (companion.exists) companion.delete();
    }
  },
  listFiles() {
    const folder = databaseFolder();
    if (!folder.exists) return [];
    return folder
      .list()
      .map((entry) => entry.name)
      .filter((name) => name.endsWith(EXTENSION))
      .sort();
  },
};

const engine = createObjectDatabaseEngine(() => driver);

export const initObjectDatabase: ObjectDatabaseFacility['initObjectDatabase'] = () =>
  Promise.resolve();
export const openDatabase: ObjectDatabaseFacility['openDatabase'] = engine.openDatabase;
export const listDatabaseFiles: ObjectDatabaseFacility['listDatabaseFiles'] =
  engine.listDatabaseFiles;
export const deleteDatabaseFile: ObjectDatabaseFacility['deleteDatabaseFile'] =
  engine.deleteDatabaseFile;
// Every committed transaction is already in the file.
export const flushObjectDatabases: ObjectDatabaseFacility['flushObjectDatabases'] = () =>
  Promise.resolve();
