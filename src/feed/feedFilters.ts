import { routeIds } from '@/core/routeIds';
import {
  FeedCardTypes,
  getFeedCardTypeFiltersSchema,
  getFeedGrowerFiltersSchema,
  getFeedLocationNameFiltersSchema,
  getFeedOrganizationFiltersSchema,
  getFeedSharedByFiltersSchema,
  type FeedFilterInput,
} from '@/data/api';
import { getGrowers, getLocations, getOrganization, getSharedBy } from '@/data/cache';
import type {
  FilterDialogConfiguration,
  FilterDialogRow,
  LocalFilterValue,
} from '@/ui/filter-dialog';

/**
 * One facet of the advanced search: the field it shows, the filter key it fills and the dialog
 * that lists its values. The advanced search writes the chosen rows into `selections`.
 */
export type AdvancedSearchOption = {
  name: string;
  filterName: keyof FeedFilterInput;
  navigation: string;
  configuration: FilterDialogConfiguration;
  selections?: FilterDialogRow[];
};

/** The card types a user can filter by, as the dialog lists them without a network. */
export const cardTypeFilterValues: readonly LocalFilterValue[] = [
  { name: 'REC', id: FeedCardTypes.REC_CG_REPORT },
  { name: 'PUR', id: FeedCardTypes.PUR_CG_REPORT },
  { name: 'AZ1080', id: FeedCardTypes.AZ1080_CG_REPORT },
  { name: 'FMP', id: FeedCardTypes.FMP_CG_REPORT },
  { name: 'FPAS', id: FeedCardTypes.FPAS_CG_REPORT },
  { name: 'NOI', id: FeedCardTypes.NOI_CG_REPORT },
  { name: 'PAM', id: FeedCardTypes.PAM_CG_REPORT },
  { name: 'Scouting', id: FeedCardTypes.SCOUTING_EVENT },
];

const asValues = (entries: readonly { id: string; name: string }[]): LocalFilterValue[] =>
  entries.map(({ id, name }) => ({ id, name }));

/**
 * Where a facet's values come from when the favorites screen opens the advanced search with its
 * defaults: the device's own lists, or the server's facet list first and those lists when it
 * fails. The favorites are matched on the device, so every default yields ids.
 */
type DefaultSource = 'device' | 'onlineFirst';

type OptionSpec = {
  name: string;
  filterName: keyof FeedFilterInput;
  schema: string;
  dataSection: string;
  idName: string;
  localData: () => readonly LocalFilterValue[];
  defaults: { source: DefaultSource; filterName?: keyof FeedFilterInput };
};

const optionSpecs: readonly OptionSpec[] = [
  {
    name: 'Card Types',
    filterName: 'cardTypes',
    schema: getFeedCardTypeFiltersSchema,
    dataSection: 'getFeedCardTypeFilters',
    idName: 'type',
    localData: () => cardTypeFilterValues,
    defaults: { source: 'device' },
  },
  {
    name: 'Growers',
    filterName: 'growerIds',
    schema: getFeedGrowerFiltersSchema,
    dataSection: 'getFeedGrowerFilters',
    idName: 'id',
    localData: () => asValues(getGrowers()),
    defaults: { source: 'device' },
  },
  {
    name: 'Locations',
    filterName: 'locationNames',
    schema: getFeedLocationNameFiltersSchema,
    dataSection: 'getFeedLocationNameFilters',
    idName: 'name',
    localData: () => asValues(getLocations()),
    // The stored farms by id: the favourites record farm ids, not names.
    defaults: { source: 'device', filterName: 'locationIds' },
  },
  {
    name: 'Shared By',
    filterName: 'sharedByIds',
    schema: getFeedSharedByFiltersSchema,
    dataSection: 'getFeedSharedByFilters',
    idName: 'id',
    localData: () => asValues(getSharedBy()),
    defaults: { source: 'onlineFirst' },
  },
  {
    name: 'Organization',
    filterName: 'organizationIds',
    schema: getFeedOrganizationFiltersSchema,
    dataSection: 'getFeedOrganizationFilters',
    idName: 'id',
    localData: () => asValues(getOrganization()),
    defaults: { source: 'onlineFirst' },
  },
];

const option = (
  { name }: OptionSpec,
  filterName: keyof FeedFilterInput,
  source: Omit<FilterDialogConfiguration, 'title' | 'resourceId' | 'filter'>,
): AdvancedSearchOption => ({
  name,
  filterName,
  navigation: routeIds.main.FilterDialog.id,
  configuration: {
    title: name,
    resourceId: routeIds.feed.FeedAdvancedSearch.id,
    filter: {},
    ...source,
  },
});

const onlineSource = ({ schema, dataSection, idName, localData }: OptionSpec) => ({
  schema,
  dataSection,
  primaryFilter: 'feedFilter',
  array: 'filters',
  names: ['name'],
  idName,
  localData,
});

/** The feed's five facets, fresh records each call: the screen keeps one set for its life. */
export function createAdvancedOptions(): AdvancedSearchOption[] {
  return optionSpecs.map((spec) => option(spec, spec.filterName, onlineSource(spec)));
}

/**
 * The five facets for a caller that brings none (the favorites screen), fresh records each call:
 * card types, growers and farms from the device alone, sharers and organizations from the
 * server's facet lists while it answers.
 */
export function createDefaultOptions(): AdvancedSearchOption[] {
  return optionSpecs.map((spec) => {
    const filterName = spec.defaults.filterName ?? spec.filterName;
    return spec.defaults.source === 'device'
      ? option(spec, filterName, { forceOffline: true, localData: spec.localData })
      : option(spec, filterName, { ...onlineSource(spec), preferOnline: true });
  });
}

/**
 * Below seven types a card-type selection counts as a filter: seven or all eight (the advanced
 * search's default) narrow nothing a user would call a filter.
 */
const MIN_UNFILTERED_CARD_TYPES = 7;

/**
 * How many filters the banner reports: never a wide type list, and the search text only with
 * `countsSearchTerm` (the favorites' banner counts it, the feed's does not).
 */
export function filterCount(
  filter: FeedFilterInput | null | undefined,
  { countsSearchTerm = false }: { countsSearchTerm?: boolean } = {},
): number {
  if (!filter) return 0;
  return Object.entries(filter).filter(([key, value]) => {
    if (value === undefined) return false;
    if (key === 'searchTerm') return countsSearchTerm;
    if (key === 'cardTypes') {
      return !Array.isArray(value) || value.length < MIN_UNFILTERED_CARD_TYPES;
    }
    return true;
  }).length;
}

/** A stored farm as the location facet offers it offline. */
export type StoredFarm = { id: string; name: string };

const textsOf = (values: unknown): string[] =>
  Array.isArray(values) ? values.filter((v): v is string => typeof v === 'string') : [];

/**
 * The filter for the stored cards. They record farm ids, not names, so each chosen location
 * (a name online, a farm id offline) becomes its stored farm's id; one that names no stored farm
 * stays as it is and so matches no card, rather than dropping the condition.
 */
export function offlineFeedFilter(
  filter: FeedFilterInput | null | undefined,
  farms: readonly StoredFarm[],
): FeedFilterInput | undefined {
  if (!filter) return undefined;
  const { locationNames, ...rest } = filter;
  const chosen = textsOf(locationNames);
  if (chosen.length === 0) return { ...rest };
  const ids = chosen.map(
    (entry) => farms.find((farm) => farm.id === entry || farm.name === entry)?.id ?? entry,
  );
  return { ...rest, locationIds: [...new Set([...textsOf(rest.locationIds), ...ids])] };
}

/** The filter for the server, which takes location names: a farm id picked offline goes as its name. */
export function onlineFeedFilter(
  filter: FeedFilterInput | null | undefined,
  farms: readonly StoredFarm[],
): FeedFilterInput | undefined {
  if (!filter) return undefined;
  const chosen = textsOf(filter.locationNames);
  if (chosen.length === 0) return filter;
  const names = chosen.map((entry) => farms.find((farm) => farm.id === entry)?.name ?? entry);
  return { ...filter, locationNames: [...new Set(names)] };
}
