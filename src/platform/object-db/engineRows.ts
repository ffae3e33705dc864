/*
 * Turns stored rows into objects and objects into rows, and runs the transactions around writes.
 * Reading recurses: decodeRow calls getByKey for each linked key, which decodes that row one level
 * deeper. Writing recurses too: writeObject encodes its properties through encodeProperty, which
 * upserts linked objects first and stores only their keys. These functions open no transaction
 * themselves, so a caller wraps writeObject in write to make an object and its links succeed or
 * fail together.
 */
import { ObjectDatabaseError } from './errors';
import {
  decodeScalar,
  decodeWritten,
  encodeScalar,
  isPlainObject,
  MAX_LINK_DEPTH,
  parseKeyList,
  statementOf,
  tableOf,
  valuesOf,
  writtenColumns,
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
      // With a limit of 8, two objects that link each other are read as a chain of nine, at depths
      // 0 to 8, and the last one shows its link as null. A key whose row is gone also reads as
      // null.
      object[name] =
        typeof value === 'string' && depth < MAX_LINK_DEPTH
          ? (getByKey(file, tableOf(file, p.to), value, depth + 1) ?? null)
          : null;
    } else if (p.kind === 'list') {
      const target = tableOf(file, p.of);
      // Keys without a row are dropped while order and repeats stay: for '["a","x","a"]' with x
      // deleted, the list holds a twice.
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
      // The linked object is written as an upsert, so a partial one changes just the properties it
      // gives. The object linked before is not deleted.
      return writeObject(file, tableOf(file, p.to), value, 'upsert').key;
    case 'list': {
      if (value === undefined || value === null) return '[]';
      if (!Array.isArray(value)) wrongType(table, name, `a list of ${p.of} objects`);
      const target = tableOf(file, p.of);
      // The column holds keys only: items with the keys a and b are stored as '["a","b"]'.
      return JSON.stringify(
        value.map((item) => {
          if (!isPlainObject(item)) wrongType(table, name, `a list of ${p.of} objects`);
          return writeObject(file, target, item, 'upsert').key;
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

/**
 * Writes one object (and the objects it links) and answers its key and, when the write set
 * every property of a table that links nothing, the object as it now stands, decoded from what
 * was written: reading it back would answer the same.
 */
export function writeObject(
  file: SharedFile,
  table: Table,
  value: Record<string, unknown>,
  mode: 'create' | 'upsert',
): { key: string; object?: StoredObject } {
  const keyName = table.schema.primaryKey;
  const key = value[keyName];
  if (key === undefined || key === null) {
    throw new ObjectDatabaseError('missingProperty', `${table.schema.name}.${keyName} is required`);
  }
  if (typeof key !== 'string') wrongType(table, keyName, 'a string');
  // null passes here as given; encodeScalar then refuses it for a required property.
  const isComplete = table.requiredScalars.every((n) => value[n] !== undefined);
  // null counts as given, since it clears a property, while undefined means leave it alone. The
  // key is excluded because an existing row keeps it.
  const given = table.properties.filter(([n]) => n !== keyName && value[n] !== undefined);
  const isWhole = given.length === table.properties.length - 1;
  // Names follow the schema's order, not the value's, so the same set of properties finds the same
  // cached statement.
  const shape = isWhole ? '*' : given.map(([n]) => n).join(' ');

  // Checked before any property is encoded, because encoding writes linked objects: inside an
  // outer write, a caller that catches this error would otherwise keep them.
  if (mode === 'create' && exists(file, table, key)) {
    throw new ObjectDatabaseError(
      'duplicateKey',
      `${table.schema.name} with ${keyName} "${key}" exists`,
    );
  }
  // An insert would fail on the missing required values even where the row exists, so an
  // incomplete upsert of a stored key becomes an UPDATE.
  if (mode === 'upsert' && !isComplete && exists(file, table, key)) {
    if (given.length === 0) return { key };
    const encoded = given.map(([n, p]) => encodeProperty(file, table, n, p, value[n]));
    const sql = statementOf(table, `update ${shape}`, () => {
      const { columns, values, next } = writtenColumns(given);
      const sets = columns.map((column, i) => `${column} = ${values[i]}`).join(', ');
      // The key takes the first number after the set values. For a searchable note alone, the text
      // is ?1, its folded copy ?2 and the key ?3.
      return `UPDATE ${table.sqlName} SET ${sets} WHERE ${table.keySql} = ?${next}`;
    });
    file.connection.run(sql, [...valuesOf(given, encoded), key]);
    return { key };
  }
  // A new object: every required property must be there (encodeScalar refuses the rest).
  const encoded = table.properties.map(([n, p]) => encodeProperty(file, table, n, p, value[n]));
  const sql = statementOf(table, `${mode} ${shape}`, () => {
    const { columns, values } = writtenColumns(table.properties);
    const insert = `INSERT INTO ${table.sqlName} (${columns.join(', ')}) VALUES (${values.join(', ')})`;
    if (mode === 'create') return insert;
    // Only the given properties replace stored ones; the rowid (and so the order) stays.
    const replaced = writtenColumns(given).columns;
    // Reached when an upsert gives nothing but the key and the key is the only required scalar: a
    // stored row stays untouched, a missing one is inserted.
    return replaced.length === 0
      ? `${insert} ON CONFLICT(${table.keySql}) DO NOTHING`
      : `${insert} ON CONFLICT(${table.keySql}) DO UPDATE SET ${replaced
          .map((column) => `${column} = excluded.${column}`)
          .join(', ')}`;
  });
  file.connection.run(sql, valuesOf(table.properties, encoded));
  // After a partial write, `encoded` holds null or '[]' for properties that may have kept other
  // stored values, so the object is answered only for a whole one.
  return isWhole && table.isPlain ? { key, object: decodeWritten(table, encoded) } : { key };
}

export function write<R>(file: SharedFile, work: () => R): R {
  // A nested write has no savepoint: if the outer work catches its error, the rows it had already
  // changed are committed with the rest.
  if (file.isInWrite) return work();
  file.connection.exec('BEGIN IMMEDIATE');
  // Set only after BEGIN succeeds, so a refused BEGIN does not leave the file marked as in a
  // write.
  file.isInWrite = true;
  let result: R;
  try {
    result = work();
    // A promise means that work may still be running; what it wrote later would fall outside this
    // transaction.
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
  // Reached only by the outermost write, once its COMMIT has succeeded.
  file.connection.committed();
  return result;
}
