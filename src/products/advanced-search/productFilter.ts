import type { CountryId, ProductsFilterInput } from '@/data/api/products';
import { normaliseId } from '@/ui';

import {
  allFacets,
  type AdvancedSelections,
  type FacetEntry,
  type FacetFilterKey,
  type SelectionKey,
} from './facets';

const selectionKeys: readonly SelectionKey[] = allFacets.map((facet) => facet.selection);

/** The filter keys a choice can add, in the order the server's filter lists them. */
const choiceKeys: readonly (FacetFilterKey | 'organic')[] = [
  'classificationIds',
  'companyIds',
  'stateIds',
  'modeOfActionIds',
  'labelPestIds',
  'organic',
  'physicalStateIds',
  'operationMethodCategoryIds',
  'ingredientIds',
  'certificateIds',
];

/** Nothing chosen, with the product name given. */
export function emptySelections(stringFilter = ''): AdvancedSelections {
  const lists = Object.fromEntries(selectionKeys.map((key) => [key, []])) as unknown as Record<
    SelectionKey,
    FacetEntry[]
  >;
  return { ...lists, stringFilter, organicOnlySelection: false };
}

const isEntry = (value: unknown): value is FacetEntry => {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
};

/**
 * The choices to start from: those handed back last time, when given, with the search bar's
 * text as the product name either way. A list that is not one counts as nothing chosen.
 */
export function initialSelections(current: unknown, stringFilter: unknown): AdvancedSelections {
  const text = typeof stringFilter === 'string' ? stringFilter : '';
  const start = emptySelections(text);
  if (typeof current !== 'object' || current === null) return start;
  const given = current as Partial<Record<keyof AdvancedSelections, unknown>>;
  for (const key of selectionKeys) {
    const list = given[key];
    start[key] = Array.isArray(list) ? list.filter(isEntry) : [];
  }
  start.organicOnlySelection = given.organicOnlySelection === true;
  return start;
}

/** The facet's choices without the entry of that id; the same list when none has it. */
export function withoutEntry(entries: readonly FacetEntry[], id: unknown): readonly FacetEntry[] {
  const wanted = normaliseId(id);
  const kept = entries.filter((entry) => normaliseId(entry.id) !== wanted);
  return kept.length === entries.length ? entries : kept;
}

function facetIds(selections: AdvancedSelections, key: FacetFilterKey): string[] {
  return allFacets
    .filter((facet) => facet.filterKey === key)
    .flatMap((facet) => selections[facet.selection].map((entry) => String(entry.id)));
}

/**
 * The products filter of the choices. The countries are the search screen's when its filter
 * names any, else the user's own; a facet without a choice leaves its key out, since the server
 * reads an empty list as "none of these"; the name goes as `name`, never as the search bar's
 * `nameSearchTerm`.
 */
export function buildProductFilter(
  selections: AdvancedSelections,
  currentFilter: ProductsFilterInput | null | undefined,
  userCountryIds: () => CountryId[],
): ProductsFilterInput {
  const searched = currentFilter?.countryIds;
  const filter: ProductsFilterInput = {
    countryIds: Array.isArray(searched) && searched.length > 0 ? [...searched] : userCountryIds(),
    hasAttachment: true,
    complianceSource: 'MORVEL',
    sourceType: 'PUBLIC',
  };
  if (selections.stringFilter !== '') filter.name = selections.stringFilter;
  for (const key of choiceKeys) {
    if (key === 'organic') {
      if (selections.organicOnlySelection) filter.organic = true;
      continue;
    }
    const ids = facetIds(selections, key);
    if (ids.length > 0) filter[key] = ids;
  }
  return filter;
}

/** The filter a facet's dialog lists its values for: every choice but the facet's own. */
export function withoutKey(filter: ProductsFilterInput, key: FacetFilterKey): ProductsFilterInput {
  const copy = { ...filter };
  delete copy[key];
  return copy;
}

/** The match button's text: the count in brackets once it is known. */
export function matchLabel(totalCount: number | null, showMatches: string): string {
  return totalCount === null ? showMatches : `${showMatches} (${totalCount})`;
}
