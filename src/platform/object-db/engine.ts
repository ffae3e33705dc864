import { foldCase, foldedCopyToSend, foldedName, isSearchable } from './caseFolding';
import { ObjectDatabaseError } from './errors';
import { prepareSchema, quote, tablesText, validateConfig } from './schemaTables';
import type {
  DatabaseConfig,
  ObjectDatabase,
  ObjectSchema,
  Predicate,
  PropertySchema,
  Query,
  ScalarValue,
  SqlConnection,
  SqlDriver,
  SqlRow,
  SqlValue,
  StoredObject,
} from './types';

type Table = {
  schema: ObjectSchema;
  sqlName: string;
  keySql: string;
  properties: readonly (readonly [string, PropertySchema])[];
  requiredScalars: readonly string[];
  /** The stored columns of the properties, without the folded copies that no read needs. */
  selectSql: string;
  /** No property links another object: a row holds the whole object. */
  isPlain: boolean;
  /** The write statements made so far, by the kind of write and the properties it sets. */
  statements: Map<string, string>;
};

type SharedFile = {
  fileName: string;
  connection: SqlConnection;
  layout: string;
  tables: Map<string, Table>;
  handles: number;
  isOpen: boolean;
  isInWrite: boolean;
};

// Links are followed this deep when reading, which is enough for our schemas and stops cycles.
const MAX_LINK_DEPTH = 8;

const isScalarKind = (p: PropertySchema) =>
  p.kind === 'string' ||
  p.kind === 'int' ||
  p.kind === 'double' ||
  p.kind === 'bool' ||
  p.kind === 'date';

function buildTables(config: DatabaseConfig): Map<string, Table> {
  const tables = new Map<string, Table>();
  for (const schema of config.schemas) {
    const properties = Object.entries(schema.properties);
    tables.set(schema.name, {
      schema,
      sqlName: quote(schema.name),
      keySql: quote(schema.primaryKey),
      properties,
      requiredScalars: properties
        .filter(([, p]) => isScalarKind(p) && !('optional' in p && p.optional))
        .map(([name]) => name),
      selectSql: properties.map(([name]) => quote(name)).join(', '),
      isPlain: properties.every(([, p]) => p.kind !== 'link' && p.kind !== 'list'),
      statements: new Map(),
    });
  }
  return tables;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(table: Table, name: string, expected: string): never {
  throw new ObjectDatabaseError('wrongType', `${table.schema.name}.${name} must be ${expected}`);
}

function encodeScalar(table: Table, name: string, p: PropertySchema, value: unknown): SqlValue {
  if (value === undefined || value === null) {
    if ('optional' in p && p.optional) return null;
    throw new ObjectDatabaseError('missingProperty', `${table.schema.name}.${name} is required`);
  }
  switch (p.kind) {
    case 'string':
      return typeof value === 'string' ? value : wrongType(table, name, 'a string');
    case 'int':
      return Number.isInteger(value) ? (value as number) : wrongType(table, name, 'an integer');
    case 'double':
      return typeof value === 'number' && Number.isFinite(value)
        ? value
        : wrongType(table, name, 'a finite number');
    case 'bool':
      return typeof value === 'boolean' ? (value ? 1 : 0) : wrongType(table, name, 'true or false');
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime())
        ? value.getTime()
        : wrongType(table, name, 'a valid Date');
    default:
      return wrongType(table, name, 'a plain value');
  }
}

function decodeScalar(p: PropertySchema, value: SqlValue): unknown {
  if (value === null || value === undefined) return null;
  switch (p.kind) {
    case 'bool':
      return value === 1;
    case 'date':
      return new Date(value as number);
    default:
      return value;
  }
}

function parseKeyList(text: SqlValue): string[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The object a row of a plain table holds once `encoded` (its properties' values) is written. */
function decodeWritten(table: Table, encoded: readonly SqlValue[]): StoredObject {
  const object: StoredObject = {};
  table.properties.forEach(([name, p], i) => {
    object[name] = p.kind === 'strings' ? parseKeyList(encoded[i]) : decodeScalar(p, encoded[i]);
  });
  return object;
}

type NamedProperty = readonly [string, PropertySchema];

/**
 * The quoted columns that writing `properties` sets, with the value expression of each: each
 * property's own parameter and, beside each searchable text, its folded copy, made from the
 * next parameter when one is sent (see foldedCopyToSend) and else by lower() of the text's own,
 * so that the two never disagree. Parameters are numbered from `first`, in the order of
 * `valuesOf`.
 */
function writtenColumns(properties: readonly NamedProperty[], first = 1) {
  const columns: string[] = [];
  const values: string[] = [];
  let at = first;
  for (const [name, p] of properties) {
    columns.push(quote(name));
    values.push(`?${at}`);
    if (isSearchable(p)) {
      columns.push(quote(foldedName(name)));
      values.push(`coalesce(?${at + 1}, lower(?${at}))`);
      at += 2;
    } else at += 1;
  }
  return { columns, values, next: at };
}

/** The parameters of `writtenColumns`: each value, and each searchable text's folded copy. */
function valuesOf(properties: readonly NamedProperty[], encoded: readonly SqlValue[]): SqlValue[] {
  const params: SqlValue[] = [];
  properties.forEach(([, p], i) => {
    params.push(encoded[i]);
    if (isSearchable(p)) params.push(foldedCopyToSend(encoded[i]));
  });
  return params;
}

/** Shares one connection per file between every handle on it, and hands out handles. */
export function createObjectDatabaseEngine(getDriver: () => SqlDriver) {
  const files = new Map<string, SharedFile>();

  function tableOf(file: SharedFile, type: string): Table {
    const table = file.tables.get(type);
    if (!table)
      throw new ObjectDatabaseError('unknownSchema', `${file.fileName}: no schema ${type}`);
    return table;
  }

  function propertyOf(table: Table, field: string): PropertySchema {
    const p = table.schema.properties[field];
    if (!p) {
      throw new ObjectDatabaseError('unknownProperty', `${table.schema.name} has no ${field}`);
    }
    return p;
  }

  // ---- reading

  function decodeRow(file: SharedFile, table: Table, row: SqlRow, depth: number): StoredObject {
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

  function getByKey(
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

  function exists(file: SharedFile, table: Table, key: string): boolean {
    return (
      file.connection.all(`SELECT 1 AS found FROM ${table.sqlName} WHERE ${table.keySql} = ?`, [
        key,
      ]).length > 0
    );
  }

  // ---- predicates, compiled to SQL text that holds only our identifiers and `?` marks

  function compileWhere(table: Table, predicate: Predicate, params: SqlValue[]): string {
    switch (predicate.op) {
      case 'and':
      case 'or': {
        if (predicate.of.length === 0) return predicate.op === 'and' ? '1' : '0';
        const joiner = predicate.op === 'and' ? ' AND ' : ' OR ';
        return `(${predicate.of.map((p) => compileWhere(table, p, params)).join(joiner)})`;
      }
      case 'not':
        // A comparison with an empty property is NULL in SQL, which NOT keeps NULL: "not equal
        // to x" would then leave out the objects that hold nothing. Here it counts as false.
        return `NOT coalesce(${compileWhere(table, predicate.of, params)}, 0)`;
      case 'empty': {
        const p = propertyOf(table, predicate.field);
        const column = quote(predicate.field);
        if (p.kind === 'list' || p.kind === 'strings') {
          return `(${column} IS NULL OR ${column} = '[]')`;
        }
        return p.kind === 'string' || p.kind === 'link'
          ? `(${column} IS NULL OR ${column} = '')`
          : `${column} IS NULL`;
      }
      case 'eq': {
        const p = propertyOf(table, predicate.field);
        const column = quote(predicate.field);
        if (predicate.value === null) return `${column} IS NULL`;
        params.push(encodeQueryValue(table, predicate.field, p, predicate.value));
        return `${column} = ?`;
      }
      case 'contains':
      case 'containsToken': {
        const p = propertyOf(table, predicate.field);
        if (!isSearchable(p)) wrongType(table, predicate.field, 'a searchable string property');
        if (typeof predicate.value !== 'string') wrongType(table, predicate.field, 'searched text');
        const folded = quote(foldedName(predicate.field));
        params.push(foldCase(predicate.value));
        // instr() compares plain text, so no character of the value acts as a wildcard.
        return predicate.op === 'contains'
          ? `instr(${folded}, ?) > 0`
          : `instr(' ' || ${folded} || ' ', ' ' || ? || ' ') > 0`;
      }
      default:
        throw new ObjectDatabaseError('wrongType', 'unknown predicate');
    }
  }

  function encodeQueryValue(
    table: Table,
    field: string,
    p: PropertySchema,
    value: ScalarValue,
  ): SqlValue {
    if (p.kind === 'link') {
      return typeof value === 'string' ? value : wrongType(table, field, 'a key');
    }
    if (!isScalarKind(p)) wrongType(table, field, 'a plain property to compare');
    return encodeScalar(table, field, { kind: p.kind } as PropertySchema, value);
  }

  function compileQuery(table: Table, query: Query | undefined, select: string, isCount = false) {
    const params: SqlValue[] = [];
    let sql = `SELECT ${select} FROM ${table.sqlName}`;
    if (query?.where) sql += ` WHERE ${compileWhere(table, query.where, params)}`;
    const order = (query?.sort ?? []).map(({ field, descending }) => {
      const p = propertyOf(table, field);
      if (!isScalarKind(p)) wrongType(table, field, 'a plain property to sort by');
      const direction = descending ? 'DESC' : 'ASC';
      if (isSearchable(p)) return `${quote(foldedName(field))} ${direction}`;
      // Other texts (ids and codes) sort without the case of their ASCII letters.
      const collate = p.kind === 'string' ? ' COLLATE NOCASE' : '';
      return `${quote(field)}${collate} ${direction}`;
    });
    // rowid keeps the order of writing among equal keys and when nothing is sorted.
    if (!isCount) sql += ` ORDER BY ${[...order, 'rowid ASC'].join(', ')}`;
    if (query?.limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(Math.max(0, Math.floor(query.limit)));
    }
    return { sql, params };
  }

  // ---- writing

  function encodeProperty(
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
        return writeObject(file, tableOf(file, p.to), value, 'upsert').key;
      case 'list': {
        if (value === undefined || value === null) return '[]';
        if (!Array.isArray(value)) wrongType(table, name, `a list of ${p.of} objects`);
        const target = tableOf(file, p.of);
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

  /** A statement of `table`'s, made once for each shape of write (see Table.statements). */
  function statementOf(table: Table, shape: string, make: () => string): string {
    let sql = table.statements.get(shape);
    if (sql === undefined) {
      sql = make();
      table.statements.set(shape, sql);
    }
    return sql;
  }

  /**
   * Writes one object (and the objects it links) and answers its key and, when the write set
   * every property of a table that links nothing, the object as it now stands, decoded from
   * what was written: reading it back would answer the same.
   */
  function writeObject(
    file: SharedFile,
    table: Table,
    value: Record<string, unknown>,
    mode: 'create' | 'upsert',
  ): { key: string; object?: StoredObject } {
    const keyName = table.schema.primaryKey;
    const key = value[keyName];
    if (key === undefined || key === null) {
      throw new ObjectDatabaseError(
        'missingProperty',
        `${table.schema.name}.${keyName} is required`,
      );
    }
    if (typeof key !== 'string') wrongType(table, keyName, 'a string');
    const isComplete = table.requiredScalars.every((n) => value[n] !== undefined);
    const given = table.properties.filter(([n]) => n !== keyName && value[n] !== undefined);
    const isWhole = given.length === table.properties.length - 1;
    const shape = isWhole ? '*' : given.map(([n]) => n).join(' ');

    if (mode === 'create' && exists(file, table, key)) {
      throw new ObjectDatabaseError(
        'duplicateKey',
        `${table.schema.name} with ${keyName} "${key}" exists`,
      );
    }
    if (mode === 'upsert' && !isComplete && exists(file, table, key)) {
      if (given.length === 0) return { key };
      const encoded = given.map(([n, p]) => encodeProperty(file, table, n, p, value[n]));
      const sql = statementOf(table, `update ${shape}`, () => {
        const { columns, values, next } = writtenColumns(given);
        const sets = columns.map((column, i) => `${column} = ${values[i]}`).join(', ');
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
      return replaced.length === 0
        ? `${insert} ON CONFLICT(${table.keySql}) DO NOTHING`
        : `${insert} ON CONFLICT(${table.keySql}) DO UPDATE SET ${replaced
            .map((column) => `${column} = excluded.${column}`)
            .join(', ')}`;
    });
    file.connection.run(sql, valuesOf(table.properties, encoded));
    return isWhole && table.isPlain ? { key, object: decodeWritten(table, encoded) } : { key };
  }

  function write<R>(file: SharedFile, work: () => R): R {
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

  // ---- handles

  function openFile(config: DatabaseConfig): SharedFile {
    validateConfig(config);
    const driver = getDriver();
    const fileName = config.name + driver.fileExtension;
    const layout = tablesText(config);
    const known = files.get(fileName);
    if (known) {
      if (known.layout !== layout) {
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
    const file = openFile(config);
    file.handles += 1;
    let isClosed = false;
    const live = () => {
      if (isClosed || !file.isOpen) {
        throw new ObjectDatabaseError('closed', `${file.fileName} is closed`);
      }
      return file;
    };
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
        if (!isScalarKind(p) || p.kind === 'date')
          wrongType(table, field, 'a text, number or flag');
        const column = quote(field);
        const select = `${column} AS k, count(*) AS n`;
        const { sql, params } = compileQuery(table, { where }, select, true);
        const counts = new Map<ScalarValue, number>();
        for (const row of f.connection.all(`${sql} GROUP BY ${column}`, params)) {
          counts.set(decodeScalar(p, row.k) as ScalarValue, Number(row.n));
        }
        return counts;
      },
      first: (type, query) => handle.objects(type, { ...query, limit: 1 })[0] as never,
      count: (type, where) => {
        const f = live();
        const { sql, params } = compileQuery(tableOf(f, type), { where }, 'count(*) AS n', true);
        return Number(f.connection.all(sql, params)[0]?.n ?? 0);
      },
      create: (type, value) => {
        const f = live();
        const table = tableOf(f, type);
        if (!isPlainObject(value)) wrongType(table, table.schema.primaryKey, 'an object');
        const { key, object } = inWrite(() => writeObject(f, table, value, 'create'));
        return (object ?? getByKey(f, table, key, 0)) as never;
      },
      upsert: (type, value) => {
        const f = live();
        const table = tableOf(f, type);
        if (!isPlainObject(value)) wrongType(table, table.schema.primaryKey, 'an object');
        const { key, object } = inWrite(() => writeObject(f, table, value, 'upsert'));
        return (object ?? getByKey(f, table, key, 0)) as never;
      },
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
        inWrite(() => {
          for (const table of f.tables.values()) f.connection.run(`DELETE FROM ${table.sqlName}`);
        });
      },
      write: (work) => inWrite(work),
      isInWriteTransaction: () => live().isInWrite,
      toSql: (type, query, as = 'objects') => {
        const table = tableOf(live(), type);
        return as === 'count'
          ? compileQuery(table, { where: query?.where }, 'count(*) AS n', true)
          : compileQuery(table, query, table.selectSql);
      },
      close: () => {
        if (isClosed) return;
        isClosed = true;
        file.handles -= 1;
        if (file.handles === 0 && file.isOpen && !file.isInWrite) closeFile(file);
      },
    };
    return handle;
  }

  function closeFile(file: SharedFile) {
    file.isOpen = false;
    files.delete(file.fileName);
    file.connection.close();
  }

  return {
    openDatabase,
    listDatabaseFiles: () => getDriver().listFiles(),
    deleteDatabaseFile(fileName: string) {
      const file = files.get(fileName);
      if (file) closeFile(file);
      getDriver().deleteFile(fileName);
    },
    closeAll() {
      [...files.values()].forEach(closeFile);
    },
  };
}

export type ObjectDatabaseEngine = ReturnType<typeof createObjectDatabaseEngine>;
