/*
 * Pins down how the choices of the advanced search turn into the products filter, and how they are
 * read back, pruned and labelled. The helpers at the top build selections that differ from nothing
 * chosen in a few fields, and the results are compared with literals. No server or screen takes
 * part, as the user's countries come in through a callback. Key order and list identity have tests
 * of their own, since deep equality sees neither.
 */
import type { ProductsFilterInput } from '@/data/api/products';

import type { AdvancedSelections, FacetEntry } from './facets';
import {
  buildProductFilter,
  emptySelections,
  initialSelections,
  matchLabel,
  withoutEntry,
} from './productFilter';

const entry = (id: string, extraKey?: unknown): FacetEntry => ({
  id,
  key: `${id}_${id}`,
  name: `Name ${id}`,
  ...(extraKey === undefined ? {} : { extraKey }),
});

const chosen = (change: Partial<AdvancedSelections>): AdvancedSelections => ({
  ...emptySelections(),
  ...change,
});

/**
 * The keys a filter carries whatever is chosen. Its countryIds must agree with what `user`
 * returns, because the cases using it pass no search screen filter and the countries fall back to
 * that callback.
 */
const plain = {
  countryIds: [71],
  hasAttachment: true,
  complianceSource: 'MORVEL',
  sourceType: 'PUBLIC',
};

const user = () => [71];

describe('buildProductFilter', () => {
  it.each<[string, AdvancedSelections, ProductsFilterInput]>([
    ['nothing chosen gives the four plain keys alone', emptySelections(), plain],
    ['a product name goes as name', chosen({ stringFilter: 'Cu' }), { ...plain, name: 'Cu' }],
    [
      'manufacturers keep the order chosen',
      chosen({ manufacturerSelections: [entry('b'), entry('a')] }),
      { ...plain, companyIds: ['b', 'a'] },
    ],
    ['the switch on', chosen({ organicOnlySelection: true }), { ...plain, organic: true }],
    [
      'both certificate choices join certificateIds, the inorganic ones first',
      chosen({
        certificateSelectionsO: [entry('org-1', true)],
        certificateSelectionsIO: [entry('io-1'), entry('io-2')],
      }),
      { ...plain, certificateIds: ['io-1', 'io-2', 'org-1'] },
    ],
    [
      'organic certificates alone',
      chosen({ certificateSelectionsO: [entry('org-1', true)] }),
      { ...plain, certificateIds: ['org-1'] },
    ],
    [
      'numeric ids go as the text the server knows them by',
      chosen({ stateSelections: [{ id: 5, key: '5_CA', name: 'California' }] }),
      { ...plain, stateIds: ['5'] },
    ],
  ])('%s', (_, selections, expected) => {
    const filter = buildProductFilter(selections, undefined, user);
    expect(filter).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so the missing key is asserted on its own.
    expect(filter).not.toHaveProperty('nameSearchTerm');
  });

  it.each<[string, ProductsFilterInput | undefined, number[]]>([
    ["the search screen's country is kept", { countryIds: [42], nameSearchTerm: 'x' }, [42]],
    ["without the search screen's filter, the user's", undefined, [16]],
    ['an empty country list counts as none', { countryIds: [] }, [16]],
  ])('countries: %s', (_, currentFilter, expected) => {
    // The callback answers 16, a country in none of the given filters, so the result tells which
    // source was used: [42] came from the search screen, [16] from the fallback, which an empty
    // list also reaches because its length is 0.
    const filter = buildProductFilter(emptySelections(), currentFilter, () => [16]);
    expect(filter.countryIds).toEqual(expected);
    // Of the search screen's filter only the countries are read.
    expect(Object.keys(filter)).toHaveLength(4);
  });

  it('sends the keys in the order of the server filter, whatever the order of the fields', () => {
    const one = [entry('1')];
    const filter = buildProductFilter(
      {
        stringFilter: 'Cu',
        productTypeSelections: one,
        manufacturerSelections: one,
        stateSelections: one,
        ingredientSelections: one,
        modeOfActionSelections: one,
        labelPestSelections: one,
        certificateSelectionsO: one,
        certificateSelectionsIO: [],
        applicationMethodSelections: one,
        physicalStateSelections: one,
        organicOnlySelection: true,
      },
      undefined,
      user,
    );
    // Object.keys lists these keys in the order they were set, so the array shows the order of
    // assignment: the four fixed keys, then name, then the choices. In the input
    // organicOnlySelection stands last, yet organic lands between labelPestIds and
    // physicalStateIds.
    expect(Object.keys(filter)).toEqual([
      'countryIds',
      'hasAttachment',
      'complianceSource',
      'sourceType',
      'name',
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
    ]);
  });
});

describe('initialSelections', () => {
  it('takes the choices handed back last time, and the product name from the search bar', () => {
    const last = chosen({
      stringFilter: 'old name',
      manufacturerSelections: [entry('co-1')],
      organicOnlySelection: true,
    });
    expect(initialSelections(last, 'ovex')).toEqual({ ...last, stringFilter: 'ovex' });
  });

  it.each([
    ['nothing handed in', undefined, emptySelections('ovex')],
    [
      'lists that are none, and entries without an id',
      { manufacturerSelections: 'co-1', stateSelections: [{ name: 'No id' }, entry('5')] },
      { ...emptySelections('ovex'), stateSelections: [entry('5')] },
    ],
  ])('starts from nothing chosen for %s', (_, current, expected) => {
    // In the second case the string 'co-1' is not an array and becomes an empty list; of the two
    // states, the one without an id is dropped and entry('5') stays.
    expect(initialSelections(current, 'ovex')).toEqual(expected);
  });
});

describe('withoutEntry', () => {
  const entries = [entry('a'), entry('b')];
  const numbered: FacetEntry[] = [{ id: 5, key: '5_CA', name: 'California' }];
  it.each<[string, FacetEntry[], unknown, FacetEntry[]]>([
    ['the entry of that id leaves', entries, 'a', [entry('b')]],
    ['an id given as text matches the same id as a number', numbered, '5', []],
  ])('%s', (_, list, id, expected) => {
    expect(withoutEntry(list, id)).toEqual(expected);
  });

  it('answers the very same list when no entry has the id, so nothing is rebuilt', () => {
    // Identity matters here: the model's removeFacetEntry returns early when it gets the same list
    // back, so an equal copy would start a needless new count.
    expect(withoutEntry(entries, 'zzz')).toBe(entries);
  });
});

// A count of 0 is an answer and gets its brackets; only null, while no count is known, leaves the
// bare text.
it.each([
  [null, 'Show Matches'],
  [0, 'Show Matches (0)'],
  [12, 'Show Matches (12)'],
])('the match button with the count %p reads "%s"', (count, expected) => {
  expect(matchLabel(count, 'Show Matches')).toBe(expected);
});
