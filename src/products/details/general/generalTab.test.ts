/*
 * Checks the functions that turn a product into what the General tab shows, without rendering
 * anything. Each case builds a product holding just the facts under test, passes it to one or two
 * functions and compares the plain values returned. Much of the weight lies on incomplete data:
 * null, zero, unreadable or duplicate input has to give a definite answer, and an undefined result
 * is kept apart from an empty list.
 */
import type { Product } from '@/data/api/products';
import { classificationColors, colors } from '@/ui';

import {
  additionalDetails,
  certificateRows,
  circleFill,
  classificationChips,
  densityText,
  hasCaNoi,
  ingredientRows,
  modeOfActionChips,
  percentText,
  physicalStateFacts,
  rainfastnessHours,
  signalWordChip,
  stateRegistrations,
  toxicToChips,
} from './generalTab';

/**
 * Later facts override the defaults, and whatever a case leaves out is absent from the product,
 * which is how the missing-data cases arise.
 */
const product = (facts: Partial<Product>): Product => ({
  id: 'p1',
  name: 'Amberline 4SC',
  ...facts,
});
/**
 * The suffix must be two characters to complete the id. Due diligences are matched by this id, so
 * the name can be anything; the default just keeps it readable.
 */
const dd = (suffix: string, name = `Due ${suffix}`) => ({
  id: `2ce40615-9db9-4aad-a7bd-0000000000${suffix}`,
  name,
});

describe('active ingredients', () => {
  // Text and fill are derived separately from the same share. 0.1234567 becomes 12345.67
  // thousandths of a percent, rounds to 12346 and reads 12.346%, while the fill stays unrounded. A
  // share of 0 is still a number, so it reads 0% and gets the minimum fill of 0.01; null and
  // unreadable text give no line and a fill of 0.
  it.each([
    [0.004, '0.4%', 0.01],
    [0.1234567, '12.346%', 0.1234567],
    [0.125, '12.5%', 0.125],
    [0.0012345, '0.123%', 0.01],
    [1, '100%', 1],
    [0, '0%', 0.01],
    [null, undefined, 0],
    ['not a number', undefined, 0],
  ])('a share of %p reads %p and fills %p', (share, text, fill) => {
    expect(percentText(share)).toBe(text);
    // The default tolerance is 0.005, so an unraised 0.004 would still fail against the expected
    // 0.01.
    expect(circleFill(share)).toBeCloseTo(fill);
  });

  // An amount of 0 counts as given and is printed; only null drops the brackets. The third row
  // also shows that a missing percentage leaves the row itself in place.
  it('names the amount only when there is one', () => {
    const rows = ingredientRows(
      product({
        ingredients: [
          { id: 'a', name: 'clorvatrazine', amount: 0.84, percentage: 0.2 },
          { id: 'b', name: 'fenoquilide', amount: null, percentage: 0.1 },
          { id: 'c', name: 'tetramizone', amount: 0, percentage: null },
        ],
      }),
    );
    expect(rows.map(({ key, title, percent }) => [key, title, percent])).toEqual([
      ['a__0', 'clorvatrazine (0.84)', '20%'],
      ['b__1', 'fenoquilide', '10%'],
      ['c__2', 'tetramizone (0)', undefined],
    ]);
  });
});

describe('physical state', () => {
  // The slash appears only between two units; with one of them missing, the other follows the
  // number alone. A density of 0 is treated like null and gives empty text.
  it.each([
    [{ density: 8.5, densityUnit: 'lb', densityPerUnit: 'gal' }, '8.5 lb/gal'],
    [{ density: 8.5, densityUnit: null, densityPerUnit: 'gal' }, '8.5 gal'],
    [{ density: 0, densityUnit: 'lb', densityPerUnit: 'gal' }, ''],
    [{ density: null, densityUnit: 'lb', densityPerUnit: 'gal' }, ''],
    [{ density: 8.5, densityUnit: 'lb', densityPerUnit: null }, '8.5 lb'],
  ])('density %o reads %p', (facts, text) => {
    expect(densityText(facts)).toBe(text);
  });

  // The physical state gates the whole section, so the result is undefined rather than an object
  // with empty fields.
  it('says nothing without a physical state, even with formulations and a density', () => {
    expect(
      physicalStateFacts(product({ formulations: [{ id: 'f', name: 'Granule' }], density: 2 })),
    ).toBeUndefined();
  });

  it('draws the category with its glyph, formulations above', () => {
    const facts = physicalStateFacts(
      product({
        physicalState: { category: 'Liquid' },
        formulations: [{ id: 'f1', name: 'Suspension concentrate' }],
      }),
    );
    // No density was given, so the field is empty text, not undefined.
    expect(facts).toEqual({
      formulations: [{ key: 'f1__0', name: 'Suspension concentrate' }],
      category: { name: 'Liquid', iconName: 'liquid' },
      density: '',
    });
  });
});

describe('signal word', () => {
  // The colour is looked up by id after converting it to text, so the number 3 works as well as
  // the text '1'. An id without an entry keeps its word but has no colour, while a null id removes
  // the chip even though a name is present.
  it.each([
    [
      { id: '1', name: 'Danger' },
      { name: 'Danger', color: colors.signalDanger },
    ],
    [
      { id: 3, name: 'Caution' },
      { name: 'Caution', color: colors.signalWarning },
    ],
    [
      { id: 'sw-9', name: 'Notice' },
      { name: 'Notice', color: undefined },
    ],
    [{ id: null, name: 'Danger' }, undefined],
    [null, undefined],
  ])('%o draws %o', (signalWord, chip) => {
    expect(signalWordChip(product({ signalWord: signalWord as Product['signalWord'] }))).toEqual(
      chip,
    );
  });
});

describe('state specific and additional details', () => {
  const area = (abbreviation: string) => ({ state: { id: abbreviation, abbreviation } });

  // EPA is not among the state registries and is dropped. DPR skips its first area, whose state is
  // null, and takes CA from the second; WSDA has no areas and falls back to its short name.
  it('lists the state registries in order, named by their first state or their registry', () => {
    const registrations = stateRegistrations(
      product({
        complianceSources: [
          { id: 'epa', shortName: 'EPA', complianceSourceMaterialId: '7000-1' },
          {
            id: 'dpr',
            shortName: 'DPR',
            complianceSourceMaterialId: 'CA-1',
            complianceSourceAreas: [{ state: null }, area('CA')],
          },
          {
            id: 'wsda',
            shortName: 'WSDA',
            complianceSourceMaterialId: 'WA-1',
            complianceSourceAreas: [],
          },
        ],
      }),
    );
    // Keys count positions after filtering, so WSDA ends in 1 although it is third in the source
    // list.
    expect(registrations).toEqual([
      { key: 'dpr__0', state: 'CA', number: 'CA-1' },
      { key: 'wsda__1', state: 'WSDA', number: 'WA-1' },
    ]);
  });

  // The list is not empty, but its only entry is excluded by id, so the answer is an empty list
  // and not undefined.
  it('shows the CA notice alone under State Specific, leaving Additional Details empty', () => {
    const item = product({ dueDiligences: [dd('0a', 'CA NOI')] });
    expect(hasCaNoi(item)).toBe(true);
    expect(additionalDetails(item)).toEqual([]);
  });

  // The ids ending in 18 and 04 are excluded and the second 0e is a duplicate, leaving two chips.
  // Keys keep the position in the full list, here unlike the state registrations, so Drift ends in
  // 3.
  it('shows each other due diligence once, in order, without the ones shown elsewhere', () => {
    const item = product({
      dueDiligences: [
        dd('0e', 'Posting'),
        dd('18'),
        dd('04'),
        dd('00', 'Drift'),
        dd('0e', 'Posting'),
      ],
    });
    expect(hasCaNoi(item)).toBe(false);
    expect(additionalDetails(item)).toEqual([
      { key: `${dd('0e').id}__0`, name: 'Posting', icon: 'posting-required' },
      { key: `${dd('00').id}__3`, name: 'Drift', icon: undefined },
    ]);
  });

  it('says nothing when the product lists no due diligence', () => {
    expect(additionalDetails(product({ dueDiligences: null }))).toBeUndefined();
  });
});

describe('chips', () => {
  it('colours classifications and modes of action by the classification table', () => {
    const item = product({
      classifications: [
        { id: '8', name: 'Fungicide' },
        { id: '99', name: 'Soil Amendment' },
      ],
      modeOfActions: [{ id: 'm1', name: 'Group 3', classificationId: '99' }],
    });
    expect(classificationChips(item)).toEqual([
      {
        key: '8__0',
        name: 'Fungicide',
        color: classificationColors.microorganisms,
        icon: 'fungicide',
      },
      { key: '99__1', name: 'Soil Amendment', color: classificationColors.other, icon: undefined },
    ]);
    // The colour follows classificationId, not the entry's own id m1.
    expect(modeOfActionChips(item)).toEqual([
      { key: 'm1__0', name: 'Group 3', color: classificationColors.other },
    ]);
  });

  // The isUnnamed flag tells a group without a name from one whose name really is "Unknown".
  it.each([
    ['Bees', 'Bees', 'bees', false],
    [null, 'Unknown', undefined, true],
    // Multi-word glyphs of the font use hyphens: such groups draw no glyph.
    ['Aquatic insects', 'Aquatic insects', undefined, false],
  ])('a toxicity group %p shows %p with glyph %p', (name, text, icon, isUnnamed) => {
    const [chip] = toxicToChips(product({ toxicityGroups: [{ id: 't', name }] }));
    expect(chip).toEqual({ key: 't__0', name: text, icon, isUnnamed });
  });
});

describe('certificates and the remaining facts', () => {
  // Only a literal true marks a certificate as organic, so null counts as false. The expected date
  // is in US English form, while the formatter uses the runtime's default locale, so this case
  // depends on where it runs; the day itself is fixed to UTC.
  it('lists every certificate, marking the organic ones, with its expiry when readable', () => {
    const rows = certificateRows(
      product({
        certificates: [
          { id: 'c1', name: 'Organic Input', organic: true, expiresAt: '2027-12-31T00:00:00.000Z' },
          { id: 'c2', name: 'Low Impact', organic: false, expiresAt: null },
          { id: 'c3', name: 'Listing', organic: null, expiresAt: 'soon' },
        ],
      }),
    );
    expect(rows).toEqual([
      { key: 'c1__0', name: 'Organic Input', isOrganic: true, expires: 'December 31, 2027' },
      { key: 'c2__1', name: 'Low Impact', isOrganic: false, expires: '' },
      { key: 'c3__2', name: 'Listing', isOrganic: false, expires: '' },
    ]);
  });

  // Zero hours is shown as nothing, the same as a missing value.
  it.each([
    [4, 4],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('rainfastness of %p hours shows %p', (hours, shown) => {
    expect(rainfastnessHours(product({ rainfastnessHours: hours }))).toBe(shown);
  });
});
