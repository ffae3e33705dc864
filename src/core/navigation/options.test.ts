/*
 * Table-driven checks of how option layers combine, followed by a check that merging leaves its
 * inputs alone. Every row passes a list of layers, earliest first, and compares the single merged
 * result. The rows pin the rules callers depend on: nested objects merge key by key, lists are
 * swapped whole, undefined and missing layers are ignored, and an empty text still overrides.
 */
import { mergeOptions, type Options } from './options';

describe('mergeOptions', () => {
  const base: Options = {
    topBar: { visible: true, title: { text: 'Feed' }, rightButtons: [{ id: 'a' }, { id: 'b' }] },
    bottomTab: { badge: '2' },
  };

  it.each<[string, (Options | null | undefined)[], Options]>([
    [
      'nested values of later layers win, the rest stay',
      [base, { topBar: { title: { text: 'Search' } } }],
      {
        topBar: {
          visible: true,
          title: { text: 'Search' },
          rightButtons: [{ id: 'a' }, { id: 'b' }],
        },
        bottomTab: { badge: '2' },
      },
    ],
    [
      'a list is replaced whole, not merged by index',
      [base, { topBar: { rightButtons: [{ id: 'c' }] } }],
      {
        topBar: { visible: true, title: { text: 'Feed' }, rightButtons: [{ id: 'c' }] },
        bottomTab: { badge: '2' },
      },
    ],
    [
      'empty values and missing layers change nothing',
      [base, null, { bottomTab: { badge: undefined } }, undefined],
      base,
    ],
    [
      'an empty text is a value',
      [base, { bottomTab: { badge: '' } }],
      { ...base, bottomTab: { badge: '' } },
    ],
  ])('%s', (_, layers, expected) => {
    expect(mergeOptions(...layers)).toEqual(expected);
  });

  it('leaves the layers as they were', () => {
    const later: Options = { topBar: { title: { text: 'Other' } } };
    const before = JSON.stringify([base, later]);
    const merged = mergeOptions(base, later);
    // Both edits reach into nested parts of the result, a list taken from `base` and a title last
    // set by `later`, so sharing either would change the JSON text.
    merged.topBar!.rightButtons!.push({ id: 'x' });
    merged.topBar!.title!.text = 'changed';
    expect(JSON.stringify([base, later])).toBe(before);
  });
});
