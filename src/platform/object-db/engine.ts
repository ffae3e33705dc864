/*
 * Keeps one SharedFile per file name and hands out handles on it. openDatabase finds or opens the
 * file, brings its tables in line with the config and wraps it in a new handle; the file leaves
 * the map when its last handle closes, or at once through deleteDatabaseFile or closeAll.
 */
import { objectDatabaseHandle } from './engineHandle';
import { buildTables, type SharedFile } from './engineTables';
import { prepareSchema, tablesText, validateConfig } from './schemaTables';
import type { DatabaseConfig, ObjectDatabase, SqlDriver } from './types';

/**
 * The object database over a SQL driver: one shared file per database name, however many
 * handles are open on it (see engineHandle for a handle's operations).
 */
export function createObjectDatabaseEngine(getDriver: () => SqlDriver) {
  const files = new Map<string, SharedFile>();

  function openFile(config: DatabaseConfig): SharedFile {
    validateConfig(config);
    const driver = getDriver();
    const fileName = config.name + driver.fileExtension;
    const layout = tablesText(config);
    const known = files.get(fileName);
    if (known) {
      if (known.layout !== layout) {
        // The layout and tables are replaced only after this succeeds. Handles already open look
        // tables up through the shared file, so they see the new ones too.
        prepareSchema(known.connection, config);
        known.layout = layout;
        known.tables = buildTables(config);
      }
      return known;
    }
    const connection = driver.open(fileName);
    try {
      prepareSchema(connection, config);
    } catch (error) {
      // The file is not in the map yet, so nothing else could close this connection later.
      connection.close();
      throw error;
    }
    const file: SharedFile = {
      fileName,
      connection,
      layout,
      tables: buildTables(config),
      handles: 0,
      isOpen: true,
      isInWrite: false,
    };
    files.set(fileName, file);
    return file;
  }

  function openDatabase(config: DatabaseConfig): ObjectDatabase {
    return objectDatabaseHandle(openFile(config), config, closeFile);
  }

  function closeFile(file: SharedFile) {
    // Handles test this flag on each operation, so those still open throw 'closed' from here on.
    file.isOpen = false;
    files.delete(file.fileName);
    file.connection.close();
  }

  return {
    openDatabase,
    listDatabaseFiles: () => getDriver().listFiles(),
    deleteDatabaseFile(fileName: string) {
      const file = files.get(fileName);
      // Closing comes first because a driver may store the file's bytes on close, which would
      // bring back a file already deleted.
      if (file) closeFile(file);
      getDriver().deleteFile(fileName);
    },
    closeAll() {
      [...files.values()].forEach(closeFile);
    },
  };
}

export type ObjectDatabaseEngine = ReturnType<typeof createObjectDatabaseEngine>;
