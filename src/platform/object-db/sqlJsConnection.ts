/*
 * Adapts a sql.js database to the connection the object database runs on. Both run and all take a
 * statement from a cache keyed by SQL text, bind the values, execute it and reset it for the next
 * call, while exec bypasses the cache. The methods share the database handle and that cache, so
 * serialize, replace and close free the statements before they touch the database.
 */
import type { Database, Statement } from 'sql.js';

import type { SqlConnection, SqlRow, SqlValue } from './types';

export type SqlJsConnection = SqlConnection & {
  /** The file's bytes. sql.js frees prepared statements while it exports, so the cache goes too. */
  serialize(): Uint8Array;
  /** Puts another database in this one's place, closing the one it had. */
  replace(db: Database): void;
};

/** Wraps one sql.js database, keeping prepared statements by their text. */
export function createSqlJsConnection(
  first: Database,
  hooks: { committed(): void },
): SqlJsConnection {
  let db = first;
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const freeStatements = () => {
    statements.forEach((statement) => statement.free());
    statements.clear();
  };

  return {
    run(sql, params = []) {
      const statement = prepared(sql);
      try {
        statement.run(params as SqlValue[]);
      } finally {
        statement.reset();
      }
      // SQLite keeps this count from the last INSERT, UPDATE or DELETE, so other statements leave
      // an older number here.
      return { changes: db.getRowsModified() };
    },
    all(sql, params = []) {
      const statement = prepared(sql);
      const rows: SqlRow[] = [];
      try {
        statement.bind(params as SqlValue[]);
        const names = statement.getColumnNames();
        while (statement.step()) {
          const values = statement.get();
          const row: SqlRow = {};
          // Columns with the same name share one key and the last wins: selecting a.id, b.id
          // yields a single id, from b.
          for (let i = 0; i < names.length; i += 1) row[names[i]] = values[i];
          rows.push(row);
        }
      } finally {
        statement.reset();
      }
      return rows;
    },
    exec(sql) {
      db.exec(sql);
    },
    committed() {
      hooks.committed();
    },
    serialize() {
      freeStatements();
      return db.export();
    },
    replace(next) {
      freeStatements();
      db.close();
      db = next;
    },
    close() {
      freeStatements();
      db.close();
    },
  };
}
