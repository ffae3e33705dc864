import Fuse from 'fuse.js';

/** A field the list sorts and matches on, with its weight in the fuzzy match. */
export type SortKey = { name: string; weight: number };

export type Keyed = { key: string | number };

const FUZZY_THRESHOLD = 0.2;
const FUZZY_DISTANCE = 500;

function fieldText(item: object, name: string): string {
  const value = (item as Record<string, unknown>)[name];
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Key by key: where both items have a value it decides by the device locale's order; where
 * either is empty the next key decides.
 */
export function compareByKeys(a: object, b: object, sortKeys: readonly SortKey[]): number {
  for (const { name } of sortKeys) {
    const left = fieldText(a, name);
    const right = fieldText(b, name);
    if (!left || !right) continue;
    const order = left.localeCompare(right);
    if (order !== 0) return order;
  }
  return 0;
}

export function sortItems<T extends object>(
  items: readonly T[],
  sortKeys: readonly SortKey[],
): T[] {
  return [...items].sort((a, b) => compareByKeys(a, b, sortKeys));
}

/** The items in sorted order, or, with a filter text, the fuzzy matches, best first. */
export function filterItems<T extends object>(
  items: readonly T[],
  filterText: string,
  sortKeys: readonly SortKey[],
): T[] {
  const sorted = sortItems(items, sortKeys);
  if (!filterText) return sorted;
  const fuse = new Fuse(sorted, {
    keys: sortKeys.map(({ name, weight }) => ({ name, weight })),
    threshold: FUZZY_THRESHOLD,
    distance: FUZZY_DISTANCE,
    ignoreLocation: true,
    getFn: (item, path) => fieldText(item, Array.isArray(path) ? path.join('.') : path),
  });
  return fuse.search(filterText).map((result) => result.item);
}
