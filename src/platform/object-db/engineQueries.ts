import { foldCase, foldedName, isSearchable } from './caseFolding';
import { ObjectDatabaseError } from './errors';
import { encodeScalar, isScalarKind, propertyOf, wrongType, type Table } from './engineTables';
import { quote } from './schemaTables';
import type { Predicate, PropertySchema, Query, ScalarValue, SqlValue } from './types';

// Predicates, compiled to SQL text that holds only our identifiers and `?` marks

export function compileWhere(table: Table, predicate: Predicate, params: SqlValue[]): string {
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

export function encodeQueryValue(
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

export function compileQuery(
  table: Table,
  query: Query | undefined,
  select: string,
  isCount = false,
) {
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
