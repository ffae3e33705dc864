/*
 * Checks sorting and fuzzy matching as plain functions, without drawing a list. Rows carry short
 * keys, and the expectations compare only the order of those keys.
 */
import { filterItems, sortItems, type SortKey } from './filteredItems';

const keys: SortKey[] = [
  { name: 'title', weight: 0.7 },
  { name: 'subtitle', weight: 0.3 },
];

type Row = { key: string; title: string; subtitle?: string };
const row = (key: string, title: string, subtitle?: string): Row => ({ key, title, subtitle });
const keysOf = (rows: Row[]) => rows.map((each) => each.key);

describe('FilteredList order', () => {
  // In the last case `b` has no title, so the title is skipped for the pair and 'Beta' against
  // 'Zulu' puts `b` first.
  it.each([
    ['titles alone', [row('c', 'Wheat'), row('a', 'Almonds'), row('b', 'Corn')], ['a', 'b', 'c']],
    [
      'equal titles by subtitle',
      [
        row('ny', 'Albany', 'New York'),
        row('ga', 'Albany', 'Georgia'),
        row('or', 'Albany', 'Oregon'),
      ],
      ['ga', 'ny', 'or'],
    ],
    [
      'a missing subtitle leaves the tie to the original order',
      [row('x', 'Corn', 'Zea'), row('y', 'Corn'), row('z', 'Corn', 'Field')],
      ['x', 'y', 'z'],
    ],
    [
      'an empty title leaves the order to the subtitle',
      [row('a', 'Alpha', 'Zulu'), row('b', '', 'Beta')],
      ['b', 'a'],
    ],
  ])('%s', (_, rows, expected) => {
    expect(keysOf(sortItems(rows, keys))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // `Array.sort` works in place, so without the copy in `sortItems` the caller's own array would
    // be reordered.
    const rows = [row('b', 'B'), row('a', 'A')];
    sortItems(rows, keys);
    expect(keysOf(rows)).toEqual(['b', 'a']);
  });
});

describe('FilteredList matching', () => {
  const crops = [
    row('1', 'Sweet Corn', 'Vegetables'),
    row('2', 'Almonds', 'Tree nuts'),
    row('3', 'Winter Wheat', 'Grains'),
    row('4', 'Walnuts', 'Tree nuts'),
  ];

  // Both nut trees match through the same subtitle, so they keep the title order of the sorted
  // input: Almonds, then Walnuts.
  it.each([
    ['an empty filter shows all in title order', '', ['2', '1', '4', '3']],
    ['a text found letter for letter in one title shows that item', 'Winter', ['3']],
    ['matching ignores where in the title the text stands', 'Corn', ['1']],
    ['matching ignores case', 'almonds', ['2']],
    ['a subtitle match finds both nut trees', 'Tree nuts', ['2', '4']],
    ['a text close to nothing shows nothing', 'Pineapple', []],
  ])('%s', (_, text, expected) => {
    expect(keysOf(filterItems(crops, text, keys))).toEqual(expected);
  });

  // `filterItems` sorts before it searches, so 'Corn' already stands ahead of 'Cornflower' when
  // the matching begins, although it is given second.
  it('puts the best match first', () => {
    const rows = [row('a', 'Cornflower'), row('b', 'Corn')];
    expect(keysOf(filterItems(rows, 'Corn', keys))[0]).toBe('b');
  });
});
