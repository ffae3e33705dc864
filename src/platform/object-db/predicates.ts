import type { Predicate, ScalarValue } from './types';

export const eq = (field: string, value: ScalarValue): Predicate => ({ op: 'eq', field, value });

/** Case-insensitive containment of plain text: quotes, `%`, `_` and backslashes match themselves. */
export const contains = (field: string, value: string): Predicate => ({
  op: 'contains',
  field,
  value,
});

/**
 * For ids stored joined by single blanks: matches when `value` is one whole entry, so "12"
 * does not match "112 7".
 */
export const containsToken = (field: string, value: string): Predicate => ({
  op: 'containsToken',
  field,
  value,
});

/** Nothing stored, the empty text or an empty list. */
export const isEmpty = (field: string): Predicate => ({ op: 'empty', field });

export const and = (...of: Predicate[]): Predicate => ({ op: 'and', of });
export const or = (...of: Predicate[]): Predicate => ({ op: 'or', of });
export const not = (of: Predicate): Predicate => ({ op: 'not', of });

/** `field` matches any of `values` through `match`; no values means no condition. */
export function anyOf(
  field: string,
  values: readonly string[] | null | undefined,
  match: (field: string, value: string) => Predicate,
): Predicate | undefined {
  if (!values || values.length === 0) return undefined;
  return or(...values.map((value) => match(field, value)));
}

/** Joins the given conditions with AND, leaving out absent ones; none gives no condition. */
export function allOf(...conditions: (Predicate | undefined)[]): Predicate | undefined {
  const given = conditions.filter((c): c is Predicate => c !== undefined);
  if (given.length === 0) return undefined;
  return given.length === 1 ? given[0] : and(...given);
}
