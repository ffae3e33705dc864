import { ObjectDatabaseError } from './errors';
import {
  decodeScalar,
  encodeScalar,
  isPlainObject,
  MAX_LINK_DEPTH,
  parseKeyList,
  tableOf,
  withFoldedCopies,
  wrongType,
  type SharedFile,
  type Table,
} from './engineTables';
import type { PropertySchema, SqlRow, SqlValue, StoredObject } from './types';

// The rows of one file: objects read (following their links) and written (with theirs).

export function decodeRow(
  file: SharedFile,
  table: Table,
  row: SqlRow,
  depth: number,
): StoredObject {
  const object: StoredObject = {};
  for (const [name, p] of table.properties) {
    const value = row[name];
    if (p.kind === 'link') {
      object[name] =
        typeof value === 'string' && depth < MAX_LINK_DEPTH
          ? (getByKey(file, tableOf(file, p.to), value, depth + 1) ?? null)
          : null;
    } else if (p.kind === 'list') {
      const target = tableOf(file, p.of);
      object[name] =
        depth < MAX_LINK_DEPTH
          ? parseKeyList(value).flatMap((key) => getByKey(file, target, key, depth + 1) ?? [])
          : [];
    } else if (p.kind === 'strings') {
      object[name] = parseKeyList(value);
    } else {
      object[name] = decodeScalar(p, value);
    }
  }
  return object;
}

export function getByKey(
  file: SharedFile,
  table: Table,
  key: string,
  depth: number,
): StoredObject | undefined {
  const rows = file.connection.all(
    `SELECT ${table.selectSql} FROM ${table.sqlName} WHERE ${table.keySql} = ?`,
    [key],
  );
  return rows.length ? decodeRow(file, table, rows[0], depth) : undefined;
}

export function exists(file: SharedFile, table: Table, key: string): boolean {
  return (
    file.connection.all(`SELECT 1 AS found FROM ${table.sqlName} WHERE ${table.keySql} = ?`, [key])
      .length > 0
  );
}

export function encodeProperty(
  file: SharedFile,
  table: Table,
  name: string,
  p: PropertySchema,
  value: unknown,
): SqlValue {
  switch (p.kind) {
    case 'link':
      if (value === undefined || value === null) return null;
      if (!isPlainObject(value)) wrongType(table, name, `a ${p.to} object`);
      return writeObject(file, tableOf(file, p.to), value, 'upsert');
    case 'list': {
      if (value === undefined || value === null) return '[]';
      if (!Array.isArray(value)) wrongType(table, name, `a list of ${p.of} objects`);
      const target = tableOf(file, p.of);
      return JSON.stringify(
        value.map((item) => {
          if (!isPlainObject(item)) wrongType(table, name, `a list of ${p.of} objects`);
          return writeObject(file, target, item, 'upsert');
        }),
      );
    }
    case 'strings':
      if (value === undefined || value === null) return '[]';
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        wrongType(table, name, 'a list of strings');
      }
      return JSON.stringify(value);
    default:
      return encodeScalar(table, name, p, value);
  }
}

/** Writes one object (and the objects it links) and answers its key. */
export function writeObject(
  file: SharedFile,
  table: Table,
  value: Record<string, unknown>,
  mode: 'create' | 'upsert',
): string {
  const keyName = table.schema.primaryKey;
  const key = value[keyName];
  if (key === undefined || key === null) {
    throw new ObjectDatabaseError('missingProperty', `${table.schema.name}.${keyName} is required`);
  }
  if (typeof key !== 'string') wrongType(table, keyName, 'a string');
  const isComplete = table.requiredScalars.every((n) => value[n] !== undefined);
  const given = table.properties.filter(([n]) => n !== keyName && value[n] !== undefined);

  if (mode === 'create' && exists(file, table, key)) {
    throw new ObjectDatabaseError(
      'duplicateKey',
      `${table.schema.name} with ${keyName} "${key}" exists`,
    );
  }
  if (mode === 'upsert' && !isComplete && exists(file, table, key)) {
    if (given.length === 0) return key;
    const changed = withFoldedCopies(
      given.map(([n, p]) => [n, p, encodeProperty(file, table, n, p, value[n])] as const),
    );
    const sets = changed.map(([column]) => `${column} = ?`).join(', ');
    file.connection.run(`UPDATE ${table.sqlName} SET ${sets} WHERE ${table.keySql} = ?`, [
      ...changed.map(([, v]) => v),
      key,
    ]);
    return key;
  }
  // A new object: every required property must be there (encodeScalar refuses the rest).
  const stored = withFoldedCopies(
    table.properties.map(([n, p]) => [n, p, encodeProperty(file, table, n, p, value[n])] as const),
  );
  const columns = stored.map(([column]) => column);
  let sql = `INSERT INTO ${table.sqlName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  if (mode === 'upsert') {
    // Only the given properties replace stored ones; the rowid (and so the order) stays.
    const replaced = withFoldedCopies(given.map(([n, p]) => [n, p, null] as const));
    sql +=
      replaced.length === 0
        ? ` ON CONFLICT(${table.keySql}) DO NOTHING`
        : ` ON CONFLICT(${table.keySql}) DO UPDATE SET ${replaced
            .map(([column]) => `${column} = excluded.${column}`)
            .join(', ')}`;
  }
  file.connection.run(
    sql,
    stored.map(([, v]) => v),
  );
  return key;
}

export function write<R>(file: SharedFile, work: () => R): R {
  if (file.isInWrite) return work();
  file.connection.exec('BEGIN IMMEDIATE');
  file.isInWrite = true;
  let result: R;
  try {
    result = work();
    if (result && typeof (result as { then?: unknown }).then === 'function') {
      throw new ObjectDatabaseError(
        'asyncWrite',
        'a write transaction must finish synchronously; its writes were undone',
      );
    }
    file.connection.exec('COMMIT');
  } catch (error) {
    try {
      file.connection.exec('ROLLBACK');
    } catch {
      // COMMIT may have ended the transaction already; the first error is the one to report.
    }
    throw error;
  } finally {
    file.isInWrite = false;
  }
  file.connection.committed();
  return result;
}
