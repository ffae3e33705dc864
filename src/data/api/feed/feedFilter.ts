import { allOf, anyOf, contains, containsToken, type Predicate } from '@/platform/object-db';

import type { FeedFilterInput } from './types';

/** Where the stored object keeps its sharers' ids: `sharing` on cards, `sharedBy` on favourites. */
export type SharersField = 'sharing' | 'sharedBy';

const texts = (values: unknown): string[] =>
  Array.isArray(values)
    ? values.filter((value): value is string => typeof value === 'string' && value !== '')
    : [];

/**
 * The offline form of a feed filter over stored cards or favourites. Every value goes to the
 * database as a bound argument; id lists are matched entry by entry, so "12" never matches a
 * card of "112". The lists combine with AND, the entries of one list with OR; `locationNames`
 * has no stored counterpart and is not applied. No condition at all gives nothing.
 */
export function feedFilterWhere(
  filter: FeedFilterInput | null | undefined,
  sharersField: SharersField,
): Predicate | undefined {
  if (!filter) return undefined;
  const searchTerm = typeof filter.searchTerm === 'string' ? filter.searchTerm : '';
  return allOf(
    searchTerm !== '' ? contains('cardSearchTerm', searchTerm) : undefined,
    anyOf('type', texts(filter.cardTypes), containsToken),
    anyOf('grower', texts(filter.growerIds), containsToken),
    anyOf('location', texts(filter.locationIds), containsToken),
    anyOf(sharersField, texts(filter.sharedByIds), containsToken),
    anyOf('organization', texts(filter.organizationIds), containsToken),
  );
}

/** Newest display time first. */
export const newestFirst = [{ field: 'displayAt', descending: true }] as const;
