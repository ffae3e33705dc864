/*
 * Builds the object whose methods are the database operations on one shared file. An operation
 * first passes live(), which throws once the handle or file is closed, then looks up its table by
 * type, and then either compiles and runs a query or changes rows inside inWrite. Handles on the
 * same file share its connection, tables and write state; only isClosed belongs to one handle.
 */
import { ObjectDatabaseError } from './errors';
import { compileQuery, compileWhere } from './engineQueries';
import { decodeRow, getByKey, write, writeObject } from './engineRows';
import {
  decodeScalar,
  isPlainObject,
  isScalarKind,
  propertyOf,
  tableOf,
  wrongType,
  type SharedFile,
} from './engineTables';
import { quote } from './schemaTables';
import type { DatabaseConfig, ObjectDatabase, ScalarValue, SqlValue } from './types';

/**
 * One handle on a shared file: every operation of the object database, until it closes; the
 * last handle to close a file ends the file (`onLastClose`).
 */
export function objectDatabaseHandle(
  file: SharedFile,
  config: DatabaseConfig,
  onLastClose: (file: SharedFile) => void,
): ObjectDatabase {
  file.handles += 1;
  let isClosed = false;
  const live = () => {
    if (isClosed || !file.isOpen) {
      throw new ObjectDatabaseError('closed', `${file.fileName} is closed`);
    }
    return file;
  };
  // Outside a write this opens and commits a transaction of its own; inside one it joins the
  // transaction already running.
  const inWrite = <R>(work: () => R) => write(live(), work);

  const handle: ObjectDatabase = {
    name: config.name,
    schemaVersion: config.schemaVersion,
    get isClosed() {
      return isClosed || !file.isOpen;
    },
    get: (type, key) => {
      const f = live();
      return getByKey(f, tableOf(f, type), key, 0) as never;
    },
    objects: (type, query) => {
      const f = live();
      const table = tableOf(f, type);
      const { sql, params } = compileQuery(table, query, table.selectSql);
      return f.connection.all(sql, params).map((row) => decodeRow(f, table, row, 0)) as never;
    },
    countBy: (type, field, where) => {
      const f = live();
      const table = tableOf(f, type);
      const p = propertyOf(table, field);
      // Dates would come back as new Date objects, which no lookup in the answer could find.
      if (!isScalarKind(p) || p.kind === 'date') wrongType(table, field, 'a text, number or flag');
      const column = quote(field);
      const select = `${column} AS k, count(*) AS n`;
      // The count form leaves out ORDER BY, so GROUP BY can be appended to the finished SQL.
      const { sql, params } = compileQuery(table, { where }, select, true);
      const counts = new Map<ScalarValue, number>();
      for (const row of f.connection.all(`${sql} GROUP BY ${column}`, params)) {
        // Keys are decoded to the values objects show: for a flag, the rows (k 1, n 2) and (k
        // null, n 1) become true → 2 and null → 1.
        counts.set(decodeScalar(p, row.k) as ScalarValue, Number(row.n));
      }
      return counts;
    },
    // limit comes after the spread, so it overrides a limit in the query. With no match the result
    // is undefined.
    first: (type, query) => handle.objects(type, { ...query, limit: 1 })[0] as never,
    count: (type, where) => {
      const f = live();
      // Only the predicate is passed on, so sorting and limits play no part in a count.
      const { sql, params } = compileQuery(tableOf(f, type), { where }, 'count(*) AS n', true);
      return Number(f.connection.all(sql, params)[0]?.n ?? 0);
    },
    create: (type, value) => {
      const f = live();
      const table = tableOf(f, type);
      if (!isPlainObject(value)) wrongType(table, table.schema.primaryKey, 'an object');
      const { key, object } = inWrite(() => writeObject(f, table, value, 'create'));
      // writeObject returns the object only when it knows the whole row without reading; otherwise
      // the row is read back, with its links followed.
      return (object ?? getByKey(f, table, key, 0)) as never;
    },
    upsert: (type, value) => {
      const f = live();
      const table = tableOf(f, type);
      if (!isPlainObject(value)) wrongType(table, table.schema.primaryKey, 'an object');
      // Properties left undefined keep their stored values if the key exists. If it does not, a
      // missing required one throws and the write is undone.
      const { key, object } = inWrite(() => writeObject(f, table, value, 'upsert'));
      return (object ?? getByKey(f, table, key, 0)) as never;
    },
    // Removes this one row only. A link that still holds the key then reads as null, and a list
    // leaves it out (see decodeRow).
    delete: (type, key) => {
      const f = live();
      const table = tableOf(f, type);
      return inWrite(
        () =>
          f.connection.run(`DELETE FROM ${table.sqlName} WHERE ${table.keySql} = ?`, [key])
            .changes > 0,
      );
    },
    deleteWhere: (type, where) => {
      const f = live();
      const table = tableOf(f, type);
      const params: SqlValue[] = [];
      // Compiled before the transaction starts, so an unknown field throws without opening one. An
      // empty 'and' compiles to 1 and deletes every row; an empty 'or' compiles to 0 and deletes
      // none.
      const sql = `DELETE FROM ${table.sqlName} WHERE ${compileWhere(table, where, params)}`;
      return inWrite(() => f.connection.run(sql, params).changes);
    },
    deleteAll: (type) => {
      const f = live();
      const table = tableOf(f, type);
      return inWrite(() => f.connection.run(`DELETE FROM ${table.sqlName}`).changes);
    },
    wipe: () => {
      const f = live();
      // One transaction covers all the tables, so a failure partway leaves them all as they were.
      inWrite(() => {
        for (const table of f.tables.values()) f.connection.run(`DELETE FROM ${table.sqlName}`);
      });
    },
    write: (work) => inWrite(work),
    isInWriteTransaction: () => live().isInWrite,
    // Compiles the same SQL and parameters as objects or count would, without running them.
    toSql: (type, query, as = 'objects') => {
      const table = tableOf(live(), type);
      return as === 'count'
        ? compileQuery(table, { where: query?.where }, 'count(*) AS n', true)
        : compileQuery(table, query, table.selectSql);
    },
    close: () => {
      // A second close must not lower the shared count again, or the file could end under another
      // handle.
      if (isClosed) return;
      isClosed = true;
      file.handles -= 1;
      if (file.handles === 0 && file.isOpen && !file.isInWrite) onLastClose(file);
    },
  };
  return handle;
}
