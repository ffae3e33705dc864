/*
 * Checks the dialog's pure helpers without rendering a screen or querying a server. Most cases are
 * tables whose first column names the rule, followed by the input and the expected result.
 * Together they follow a facet's life: the filter sent with the query, the choice of source, the
 * mapping of answer rows, the taps, and the rows handed back.
 */
import {
  answerRows,
  combinedName,
  loadSource,
  mergeCertificateIds,
  selectionIds,
  splitCertificates,
  tapSelection,
  toFilterDialogRow,
  type FilterDialogConfiguration,
  type FilterDialogRow,
} from './filterDialog';

/**
 * Builds the key as id, underscore, name, the form used for nested answer rows. Without a third
 * argument `extraKey` is undefined, which counts as not organic.
 */
const row = (id: string, name: string, extraKey?: unknown): FilterDialogRow => ({
  id,
  key: `${id}_${name}`,
  name,
  extraKey,
});

describe('mergeCertificateIds', () => {
  // The joined list replaces `certificateIds` instead of adding to it: 'X' with an IO list of 'A'
  // ends as 'A' alone. With neither screen-side field present, the old list passes through.
  it.each([
    [
      'both kinds join certificateIds, IO first',
      { countryIds: [71], certificateIdsIO: ['A'], certificateIdsO: ['B'] },
      { countryIds: [71], certificateIds: ['A', 'B'] },
    ],
    ['organic alone', { certificateIdsO: ['B'] }, { certificateIds: ['B'] }],
    [
      'the joined lists replace an older certificateIds',
      { certificateIds: ['X'], certificateIdsIO: ['A'] },
      { certificateIds: ['A'] },
    ],
    ['neither keeps certificateIds as it is', { certificateIds: ['X'] }, { certificateIds: ['X'] }],
    ['no filter gives an empty one', undefined, {}],
  ])('%s', (_, filter, expected) => {
    expect(mergeCertificateIds(filter)).toEqual(expected);
  });

  it('leaves the caller’s filter untouched', () => {
    const filter = { certificateIdsIO: ['A'], certificateIdsO: ['B'] };
    mergeCertificateIds(filter);
    // The helper deletes fields, so this would fail if it worked on the caller's object and not on
    // a copy.
    expect(filter).toEqual({ certificateIdsIO: ['A'], certificateIdsO: ['B'] });
  });
});

describe('toFilterDialogRow', () => {
  // In the combined-name case the missing `middle` still adds its blank: "Ann ", " " and "Lee "
  // join and trim to "Ann  Lee" with two spaces. The key there uses the value's own `name`, giving
  // "g1_Home" and not the displayed name.
  it.each<[string, unknown, FilterDialogConfiguration, FilterDialogRow | null]>([
    [
      'a flat row with the default id field',
      { id: 'c1', name: 'Acme' },
      { names: ['name'] },
      { id: 'c1', key: 'c1_Acme', name: 'Acme' },
    ],
    [
      'a flat row with its own id field (card types)',
      { type: 'REC', name: 'RecCgReport' },
      { names: ['name'], idName: 'type' },
      { id: 'REC', key: 'REC_RecCgReport', name: 'RecCgReport' },
    ],
    [
      'a certificate row keeps its organic flag',
      { id: 'k', name: 'Kosher', organic: false },
      { names: ['name'], idName: 'id', extraKey: 'organic' },
      { id: 'k', key: 'k_Kosher', name: 'Kosher', extraKey: false },
    ],
    [
      'a nested value with a combined name',
      { grower: { id: 'g1', name: 'Home', firstName: 'Ann', lastName: 'Lee' } },
      { itemName: 'grower', names: ['firstName', 'middle', 'lastName'] },
      { id: 'g1', key: 'g1_Home', name: 'Ann  Lee' },
    ],
    [
      'a nested value without names shows its name',
      { farm: { id: 'f1', name: 'North' } },
      { itemName: 'farm' },
      { id: 'f1', key: 'f1_North', name: 'North' },
    ],
    ['a row without an id is left out', { name: 'Nameless' }, { names: ['name'] }, null],
    ['a row that is no record is left out', 'garbage', {}, null],
  ])('%s', (_, answerRow, configuration, expected) => {
    // `toEqual` ignores properties that are undefined, so it can't tell an absent `extraKey` from
    // an undefined one; the certificate case expects an explicit false.
    expect(toFilterDialogRow(answerRow, configuration)).toEqual(expected);
  });

  // An empty list falls back to `name`, one field is used as it is, and several are joined with
  // blanks: "Dr " and "Base " trim to "Dr Base".
  it.each([
    [[], 'Base'],
    [['title'], 'Dr'],
    [['title', 'name'], 'Dr Base'],
  ])('combinedName over %j is "%s"', (names, expected) => {
    expect(combinedName({ name: 'Base', title: 'Dr' }, names)).toBe(expected);
  });
});

describe('selections', () => {
  const rows = [row('1', 'Corn'), row('2', 'Wheat'), row('3', 'Rice')];

  it('given as rows or as bare ids, they pick the same ids', () => {
    expect(selectionIds([rows[0], rows[2]])).toEqual(selectionIds(['1', '3']));
    // Numeric ids become text, so a choice stored as 1 equals one stored as "1".
    expect(selectionIds([1, 3])).toEqual(['1', '3']);
    expect(selectionIds(undefined)).toEqual([]);
  });

  // Multiple mode appends or removes the id and stays open. Single mode replaces the choice and
  // finishes, also when the tap clears it.
  it.each([
    ['multiple', ['1'], '2', ['1', '2'], false],
    ['multiple', ['1', '2'], '1', ['2'], false],
    ['single', ['1'], '2', ['2'], true],
    ['single', ['1'], '1', [], true],
  ] as const)('%s: %j tapping %s gives %j (finished: %s)', (mode, before, id, after, finished) => {
    expect(tapSelection(before, id, mode)).toEqual({ selection: after, isFinished: finished });
  });

  it('answers rows in the order chosen and drops ids no row holds', () => {
    // The order comes from the chosen ids, not from the rows: '3' precedes '1' although its row is
    // last.
    expect(answerRows(['3', 'gone', '1'], rows).map((each) => each.id)).toEqual(['3', '1']);
  });

  it('splits certificates by their organic flag', () => {
    // Row 'c' has no flag at all and lands with the others, just like an explicit false.
    const split = splitCertificates([row('a', 'A', true), row('b', 'B', false), row('c', 'C')]);
    expect(split.organic.map((each) => each.id)).toEqual(['a']);
    expect(split.other.map((each) => each.id)).toEqual(['b', 'c']);
  });
});

describe('loadSource', () => {
  const localData = () => [];
  const schema = 'query Q { q }';
  // Online needs a connection, a document and no `forceOffline`. Failing one of these, local data
  // is used if present, otherwise nothing is loaded.
  it.each<[string, boolean, FilterDialogConfiguration, string]>([
    ['online with a document', true, { schema, localData }, 'online'],
    ['forced offline', true, { schema, forceOffline: true, localData }, 'local'],
    ['offline', false, { schema, localData }, 'local'],
    ['online without a document', true, { localData }, 'local'],
    ['offline without local data', false, { schema }, 'none'],
  ])('%s (connected %s) loads %s', (_, connected, configuration, expected) => {
    expect(loadSource(connected, configuration)).toBe(expected);
  });
});
