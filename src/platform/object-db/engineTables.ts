import { foldCase, foldedName, isSearchable } from './caseFolding';
import { ObjectDatabaseError } from './errors';
import { quote } from './schemaTables';
import type {
  DatabaseConfig,
  ObjectSchema,
  PropertySchema,
  SqlConnection,
  SqlValue,
} from './types';

export type Table = {
  schema: ObjectSchema;
  sqlName: string;
  keySql: string;
  properties: readonly (readonly [string, PropertySchema])[];
  requiredScalars: readonly string[];
  /** The stored columns of the properties, without the folded copies that no read needs. */
  selectSql: string;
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

/**
 * The quoted columns to write with their values: each property's own, and beside each
 * searchable text its folded copy, so that the two never disagree.
 */
export function withFoldedCopies(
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
