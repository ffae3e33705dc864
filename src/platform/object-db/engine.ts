import { foldCase, foldedName, isSearchable } from './caseFolding';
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

/**
 * The quoted columns to write with their values: each property's own, and beside each
 * searchable text its folded copy, so that the two never disagree.
 */
function withFoldedCopies(
  values: readonly (readonly [string, PropertySchema, SqlValue])[],
): [string, SqlValue][] {
  return values.flatMap(([name, p, value]): [string, SqlValue][] =>
    isSearchable(p)
      ? [
          [quote(name), value],
          [quote(foldedName(name)), typeof value === 'string' ? foldCase(value) : null],
        ]
      : [[quote(name), value]],
  );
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
  function writeObject(
    file: SharedFile,
    table: Table,
    value: Record<string, unknown>,
    mode: 'create' | 'upsert',
  ): string {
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
      table.properties.map(
        ([n, p]) => [n, p, encodeProperty(file, table, n, p, value[n])] as const,
      ),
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
        const key = inWrite(() => writeObject(f, table, value, 'create'));
        return getByKey(f, table, key, 0) as never;
      },
      upsert: (type, value) => {
        const f = live();
        const table = tableOf(f, type);
        if (!isPlainObject(value)) wrongType(table, table.schema.primaryKey, 'an object');
        const key = inWrite(() => writeObject(f, table, value, 'upsert'));
        return getByKey(f, table, key, 0) as never;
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
