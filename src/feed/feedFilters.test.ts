/*
 * Checks how the feed's filters are counted, how chosen locations are translated for stored cards
 * and for the server, and which facets the advanced search offers. The location tests run one
 * filter shape through both translations, since stored cards match by farm id and the server by
 * name. The facet tests pin the order of the options, because they pick single facets by index.
 */
import {
  feedCardTypeValues,
  getFeedOrganizationFiltersSchema,
  getFeedSharedByFiltersSchema,
} from '@/data/api';

import {
  cardTypeFilterValues,
  createAdvancedOptions,
  createDefaultOptions,
  filterCount,
  offlineFeedFilter,
  onlineFeedFilter,
} from './feedFilters';

const types = (count: number) => feedCardTypeValues.slice(0, count);

describe('filterCount', () => {
  // Card types count only below seven, so six give 1 and seven give 0. The search text adds
  // nothing because countsSearchTerm is left at its default. In the mixed row the eight types add
  // 0, growers 1 and sharers 1, which makes 2.
  it.each([
    ['no filter', undefined, 0],
    ['a search text', { searchTerm: 'wheat' }, 0],
    ['all eight types', { cardTypes: types(8) }, 0],
    ['seven types', { cardTypes: types(7) }, 0],
    ['six types', { cardTypes: types(6) }, 1],
    [
      'eight types, growers and sharers',
      { cardTypes: types(8), growerIds: ['g'], sharedByIds: ['s'] },
      2,
    ],
    ['a text and a location', { searchTerm: 'x', locationNames: ['North'] }, 1],
  ])('%s → %s', (_name, filter, expected) => {
    expect(filterCount(filter)).toBe(expected);
  });
});

describe('location filters', () => {
  const farms = [
    { id: 'f1', name: 'North' },
    { id: 'f2', name: 'South' },
  ];

  // An entry matches a farm by id or by name: f2 stays f2 and North becomes f1, in the order
  // chosen. Nowhere is kept as an id so that the condition still applies and finds no card;
  // dropping it would widen the search to every location.
  it.each([
    ['names become farm ids', { locationNames: ['North'] }, { locationIds: ['f1'] }],
    ['farm ids stay farm ids', { locationNames: ['f2', 'North'] }, { locationIds: ['f2', 'f1'] }],
    [
      'an unknown place matches nothing',
      { locationNames: ['Nowhere'] },
      { locationIds: ['Nowhere'] },
    ],
    ['other keys pass', { searchTerm: 'x', locationNames: [] }, { searchTerm: 'x' }],
  ])('offline: %s', (_name, filter, expected) => {
    expect(offlineFeedFilter(filter, farms)).toEqual(expected);
  });

  // Only farm ids are looked up here: f2 becomes South, while North matches no id and passes
  // through unchanged.
  it.each([
    ['a farm id picked offline goes as its name', ['f2', 'North'], ['South', 'North']],
    ['a name the farms do not know stays', ['Elsewhere'], ['Elsewhere']],
  ])('online: %s', (_name, locationNames, expected) => {
    expect(onlineFeedFilter({ locationNames, growerIds: ['g'] }, farms)).toEqual({
      locationNames: expected,
      growerIds: ['g'],
    });
  });

  it('leaves the filter it is given as it was', () => {
    const filter = { locationNames: ['North'] };
    offlineFeedFilter(filter, farms);
    onlineFeedFilter({ locationNames: ['f1'] }, farms);
    expect(filter).toEqual({ locationNames: ['North'] });
  });
});

describe('createAdvancedOptions', () => {
  it('gives the five facets as the filter dialog takes them, fresh records each time', () => {
    const options = createAdvancedOptions();
    expect(options.map((o) => [o.name, o.filterName, o.configuration.idName])).toEqual([
      ['Card Types', 'cardTypes', 'type'],
      ['Growers', 'growerIds', 'id'],
      ['Locations', 'locationNames', 'name'],
      ['Shared By', 'sharedByIds', 'id'],
      ['Organization', 'organizationIds', 'id'],
    ]);
    expect(options[2].configuration).toMatchObject({
      resourceId: 'feed.feedAdvancedSearch',
      dataSection: 'getFeedLocationNameFilters',
      primaryFilter: 'feedFilter',
      array: 'filters',
      names: ['name'],
      filter: {},
    });
    expect(options.every((o) => o.navigation === 'filterDialog')).toBe(true);
    // The advanced search writes the chosen rows into these records, so a shared record would
    // carry one screen's selections into another.
    expect(createAdvancedOptions()[0]).not.toBe(options[0]);
  });
});

describe('createDefaultOptions', () => {
  it('lists card types, growers and farms from the device, sharers and organizations online first', () => {
    const options = createDefaultOptions();
    // The flags are reduced to one word per facet, and a missing dataSection to null. Locations
    // fill locationIds here, not locationNames as in the feed's own options, because the
    // favourites are matched by farm id.
    expect(
      options.map(({ name, filterName, configuration: c }) => [
        name,
        filterName,
        c.forceOffline === true ? 'device' : c.preferOnline === true ? 'onlineFirst' : 'online',
        c.dataSection ?? null,
      ]),
    ).toEqual([
      ['Card Types', 'cardTypes', 'device', null],
      ['Growers', 'growerIds', 'device', null],
      ['Locations', 'locationIds', 'device', null],
      ['Shared By', 'sharedByIds', 'onlineFirst', 'getFeedSharedByFilters'],
      ['Organization', 'organizationIds', 'onlineFirst', 'getFeedOrganizationFilters'],
    ]);
    expect(options[3].configuration).toMatchObject({
      schema: getFeedSharedByFiltersSchema,
      primaryFilter: 'feedFilter',
      array: 'filters',
      names: ['name'],
      idName: 'id',
    });
    expect(options[4].configuration.schema).toBe(getFeedOrganizationFiltersSchema);
    options.forEach(({ name, navigation, configuration }) => {
      expect(navigation).toBe('filterDialog');
      expect(configuration).toMatchObject({
        title: name,
        resourceId: 'feed.feedAdvancedSearch',
        filter: {},
      });
      // The online-first facets need local values too, as the list to fall back on when the server
      // fails.
      expect(typeof configuration.localData).toBe('function');
    });
    expect(options[0].configuration.localData?.()).toBe(cardTypeFilterValues);
    expect(createDefaultOptions()[0]).not.toBe(options[0]);
  });
});
