/*
 * Tests the rules that turn label-limit values into row parts, from unit codes through single
 * ranges and lists to the commodity maximum and the method chips. The helper below flattens a row
 * to one string, so an expected text pins wording, order and tone together. Keys are translated on
 * the way, which is why the key "No max" is expected as "No Max". Spacing is evened out there, so
 * exact spaces need a comparison of the parts themselves.
 */
import { i18n } from '@/core/strings';

import {
  diluentListParts,
  LimitKeys,
  maxMetricParts,
  methodChipsView,
  metricListParts,
  metricRangeParts,
  rangeTextParts,
  type LimitPart,
} from './limitParts';
import { noDataConvert, seeLabelMark, toUnitKey } from './units';

/** A row as a reader sees it: muted parts in (brackets), red ones in *stars*. */
function shown(parts: readonly LimitPart[] | null): string | null {
  // Null means that no row is drawn at all, which differs from a row with empty text.
  if (parts === null) return null;
  return parts
    .map((part) => {
      // Parts carry their own outer spaces, as "4 – 8 fl oz/ac  | " does; trimming here and
      // collapsing below leave single spaces between parts.
      const text = ('key' in part ? i18n.t(part.key) : part.text).trim();
      if (part.tone === 'muted') return `(${text})`;
      return part.tone === 'red' ? `*${text}*` : text;
    })
    .join(' ')
    .replace(/\s+/g, ' ');
}

describe('toUnitKey', () => {
  // Null and undefined must come back unchanged, since rangeTextParts reads both as a missing unit
  // and answers "See label".
  it.each([
    ['[lb_av]/[acr_us]', 'lb/ac'],
    ['[acr_us].[ft_i]/[gal_us]', 'ac ft/gal'],
    ['100[gal_us]', '100 gal'],
    ['[lb_av]/[acr_us]/[gal_us]', 'lb/ac'],
    // A code the table lacks shows as it came, its dot kept.
    ['[zz_unknown].x/[acr_us]', '[zz_unknown].x/ac'],
    ['h', 'h'],
    ['unquantifiable', 'unquantifiable'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p → %p', (unit, expected) => {
    expect(toUnitKey(unit)).toBe(expected);
  });

  it('leaves values other than "unquantifiable" as they are', () => {
    expect([noDataConvert(3), noDataConvert(null), noDataConvert('h')]).toEqual([3, null, 'h']);
    // The mark is itself a muted part, so the row rules can put it straight into their answer.
    expect(noDataConvert('unquantifiable')).toEqual({ tone: 'muted', key: 'See label' });
  });
});

describe('one metric', () => {
  const reentry = LimitKeys.reentryInterval;
  const preharvest = LimitKeys.preharvestInterval;
  // A bare range is written out only when both bounds and the unit are truthy, so a maximum of 24
  // alone reads "See label". A list of one skips that test and reaches the half-open texts: a
  // maximum of 3 alone gives "(No min) – 3 lb".
  it.each([
    ['a range', { minimum: 12, maximum: 24, unit: 'h' }, 'Re-entry interval: 12 – 24 h'],
    ['equal bounds', { minimum: 24, maximum: 24, unit: 'h' }, 'Re-entry interval: 24 h'],
    ['only a maximum', { minimum: null, maximum: 24, unit: 'h' }, 'Re-entry interval: (See label)'],
    // A zero counts as no value, as the label data has it.
    ['a minimum of 0', { minimum: 0, maximum: 24, unit: 'h' }, 'Re-entry interval: (See label)'],
    ['a count without unit', { minimum: null, maximum: 3 }, 'Re-entry interval: (See label)'],
    [
      'an unquantified one',
      { minimum: null, maximum: null, unit: 'unquantifiable' },
      'Re-entry interval: (See label)',
    ],
    ['no value at all', { minimum: null, maximum: null, unit: null }, null],
    [
      'a list of one with only a minimum',
      [{ minimum: 2, maximum: null, unit: '[lb_av]' }],
      'Re-entry interval: 2 lb – (No Max)',
    ],
    [
      'a list of one with only a maximum',
      [{ minimum: null, maximum: 3, unit: '[lb_av]' }],
      'Re-entry interval: (No min) – 3 lb',
    ],
    [
      'a list of one without unit',
      [{ minimum: 1, maximum: 2, unit: null }],
      'Re-entry interval: (See label)',
    ],
  ] as const)('%s', (_, metric, expected) => {
    expect(shown(metricRangeParts({ i18nKey: reentry, metric }))).toBe(expected);
  });

  it('shows "See label" for a metric with a value when its query failed, and no label when asked', () => {
    const metric = { minimum: 12, maximum: 24, unit: 'h' };
    // The error replaces even a complete range of 12 to 24.
    expect(shown(metricRangeParts({ i18nKey: reentry, metric, error: new Error('x') }))).toBe(
      'Re-entry interval: (See label)',
    );
    // metricListParts and diluentListParts ask for this form, because they put their own label in
    // front.
    expect(shown(metricRangeParts({ i18nKey: reentry, metric, showLabel: false }))).toBe(
      '12 – 24 h',
    );
  });

  // The unit is given so that the missing-unit fallback does not answer first. One bound is null
  // and the other undefined, as both count as missing.
  it.each([
    [reentry, '(See label)'],
    [preharvest, '(See label)'],
    [LimitKeys.diluent, 'No Min - No Max'],
  ])('reads a range of %s missing both bounds as %p, never as zero', (i18nKey, expected) => {
    expect(shown(rangeTextParts({ i18nKey, min: null, max: undefined, units: 'h' }))).toBe(
      expected,
    );
  });

  it('reads an unquantified bound as "See label", and puts a bar after a range when asked', () => {
    // The mark is neither a number nor missing, so no half-open text applies; a null maximum would
    // have read "1 h – (No Max)".
    expect(shown(rangeTextParts({ min: 1, max: seeLabelMark, units: 'h' }))).toBe('(See label)');
    // Compared as parts to pin the two spaces before the bar: one ends the range text, the other
    // belongs to the bar.
    expect(rangeTextParts({ min: 1, max: 2, units: 'h', addPipe: true })).toEqual([
      { tone: 'plain', text: '1 – 2 h  | ' },
    ]);
  });
});

describe('lists of ranges', () => {
  // The unit has a default, so a case without a unit must pass null; undefined would bring the
  // default back.
  const rate = (minimum: number | null, maximum: number | null, unit = '[foz_us]/[acr_us]') => ({
    minimum,
    maximum,
    unit,
  });

  // One incomplete entry turns the whole row into "See label", so the valid 4 – 8 is not shown
  // alone. Wholly empty entries are dropped before the bars are placed: three entries with an
  // empty middle one leave two, and only the first gets a bar. An absent list is read as one empty
  // range and gives "See label", whereas an empty list gives the fallback of its key.
  it.each([
    [
      'two rates',
      LimitKeys.pestRate,
      [rate(4, 8), rate(8, 12)],
      'Pest Rate: 4 – 8 fl oz/ac | 8 – 12 fl oz/ac',
    ],
    [
      'one incomplete among two',
      LimitKeys.pestRate,
      [rate(4, 8), rate(null, 12)],
      'Pest Rate: (See label)',
    ],
    [
      'an empty entry dropped',
      LimitKeys.pestRate,
      [rate(4, 8), rate(null, null, null as never), rate(8, 12)],
      'Pest Rate: 4 – 8 fl oz/ac | 8 – 12 fl oz/ac',
    ],
    ['no season maximum', LimitKeys.maxRate, [], 'Maximum rate: No maximum'],
    ['no pest rate', LimitKeys.pestRate, [], 'Pest Rate: (No Data)'],
    ['no list at all', LimitKeys.pestRate, null, 'Pest Rate: (See label)'],
    [
      'a commodity maximum',
      LimitKeys.commodityMax,
      [rate(null, 24)],
      '*Commodity max:* (No min) *– 24 fl oz/ac*',
    ],
  ] as const)('%s', (_, i18nKey, metrics, expected) => {
    expect(shown(metricListParts({ i18nKey, metrics }))).toBe(expected);
  });

  // Each row wraps its list once more because it.each spreads the outer array into arguments. The
  // filled list meets the error in metricRangeListParts, the empty one in metricListParts before
  // its fallbacks by key.
  it.each([[[rate(4, 8), rate(8, 12)]], [[]]])(
    'says "See label" for %j when the query failed',
    (metrics) => {
      expect(
        shown(metricListParts({ i18nKey: LimitKeys.pestRate, metrics, error: 'failed' })),
      ).toBe('Pest Rate: (See label)');
    },
  );

  // An empty list of dilutions means open at both ends, not "No Data", unless the query failed.
  it.each([
    [[rate(10, 50, '[gal_us]/[acr_us]')], undefined, 'Diluent: 10 – 50 gal/ac'],
    [[], undefined, 'Diluent: No Min - No Max'],
    [[], 'failed', 'Diluent: (See label)'],
  ] as const)('dilutions %j with error %p', (metrics, error, expected) => {
    expect(shown(diluentListParts({ i18nKey: LimitKeys.diluent, metrics, error }))).toBe(expected);
  });
});

describe('one maximum', () => {
  // The error is tested first and hides the 24. Then both bounds missing means "No maximum", while
  // a minimum of 3 without a maximum means "No Data". The label stays red in each fallback.
  it.each([
    [
      { minimum: null, maximum: 24, unit: '[foz_us]/[acr_us]' },
      undefined,
      '*Commodity max:* *24 fl oz/ac*',
    ],
    [{ minimum: null, maximum: null, unit: null }, undefined, '*Commodity max:* No maximum'],
    [{ minimum: 3, maximum: null, unit: null }, undefined, '*Commodity max:* (No Data)'],
    [{ minimum: null, maximum: 24, unit: 'h' }, 'failed', '*Commodity max:* (See label)'],
  ])('%j with error %p', (metric, error, expected) => {
    expect(shown(maxMetricParts({ i18nKey: LimitKeys.commodityMax, metric, error }))).toBe(
      expected,
    );
  });
});

describe('method chips', () => {
  // "A" is 65, "g" 103 and "Ä" 196, so "Ärial" comes last; a locale-aware order would put it among
  // the A names.
  it('orders the methods by their names, character by character', () => {
    const methods = [
      { id: '1', name: 'ground' },
      { id: '2', name: 'Aerial' },
      { id: '3', name: 'Airblast' },
      { id: '4', name: 'Ärial' },
    ];
    // By character codes, upper case before lower case and before letters with marks.
    expect(methodChipsView(undefined, methods)).toEqual({
      names: ['Aerial', 'Airblast', 'ground', 'Ärial'],
    });
  });

  // Null needs its own case because a default parameter replaces only undefined. An error hides
  // methods that are present.
  it.each([
    [undefined, [], 'placeholders.none'],
    [undefined, null, 'placeholders.none'],
    ['failed', [{ id: '1', name: 'Ground' }], 'See label'],
  ])('falls back with error %p and methods %j', (error, methods, key) => {
    expect(methodChipsView(error, methods)).toEqual({ key });
  });
});
