import { foldedCopyToSend, foldedName, isSearchable } from './caseFolding';
import { ObjectDatabaseError } from './errors';
import { quote } from './schemaTables';
import type {
  DatabaseConfig,
  ObjectSchema,
  PropertySchema,
  SqlConnection,
  SqlValue,
  StoredObject,
} from './types';

export type Table = {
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

export type SharedFile = {
  fileName: string;
  connection: SqlConnection;
  layout: string;
  tables: Map<string, Table>;
  handles: number;
  isOpen: boolean;
  isInWrite: boolean;
};

// Links are followed this deep when reading, which is enough for our schemas and stops cycles.
export const MAX_LINK_DEPTH = 8;

export const isScalarKind = (p: PropertySchema) =>
  p.kind === 'string' ||
  p.kind === 'int' ||
  p.kind === 'double' ||
  p.kind === 'bool' ||
  p.kind === 'date';

export function buildTables(config: DatabaseConfig): Map<string, Table> {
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

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function wrongType(table: Table, name: string, expected: string): never {
  throw new ObjectDatabaseError('wrongType', `${table.schema.name}.${name} must be ${expected}`);
}

export function encodeScalar(
  table: Table,
  name: string,
  p: PropertySchema,
  value: unknown,
): SqlValue {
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

export function decodeScalar(p: PropertySchema, value: SqlValue): unknown {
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

export function parseKeyList(text: SqlValue): string[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

type NamedProperty = readonly [string, PropertySchema];

/**
 * The quoted columns that writing `properties` sets, with the value expression of each: each
 * property's own parameter and, beside each searchable text, its folded copy, made from the
 * next parameter when one is sent (see foldedCopyToSend) and else by lower() of the text's own,
 * so that the two never disagree. Parameters are numbered from `first`, in the order of
 * `valuesOf`.
 */
export function writtenColumns(properties: readonly NamedProperty[], first = 1) {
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
export function valuesOf(
  properties: readonly NamedProperty[],
  encoded: readonly SqlValue[],
): SqlValue[] {
  const params: SqlValue[] = [];
  properties.forEach(([, p], i) => {
    params.push(encoded[i]);
    if (isSearchable(p)) params.push(foldedCopyToSend(encoded[i]));
  });
  return params;
}

/** The object a row of a plain table holds once `encoded` (its properties' values) is written. */
export function decodeWritten(table: Table, encoded: readonly SqlValue[]): StoredObject {
  const object: StoredObject = {};
  table.properties.forEach(([name, p], i) => {
    object[name] = p.kind === 'strings' ? parseKeyList(encoded[i]) : decodeScalar(p, encoded[i]);
  });
  return object;
}

/** A statement of `table`'s, made once for each shape of write (see Table.statements). */
export function statementOf(table: Table, shape: string, make: () => string): string {
  let sql = table.statements.get(shape);
  if (sql === undefined) {
    sql = make();
    table.statements.set(shape, sql);
  }
  return sql;
}

/** Shares one connection per file between every handle on it, and hands out handles. */
export function tableOf(file: SharedFile, type: string): Table {
  const table = file.tables.get(type);
  if (!table) throw new ObjectDatabaseError('unknownSchema', `${file.fileName}: no schema ${type}`);
  return table;
}

export function propertyOf(table: Table, field: string): PropertySchema {
  const p = table.schema.properties[field];
  if (!p) {
    throw new ObjectDatabaseError('unknownProperty', `${table.schema.name} has no ${field}`);
  }
  return p;
}
