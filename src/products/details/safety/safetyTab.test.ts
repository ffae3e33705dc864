/*
 * Checks the two functions that feed the safety tab, without rendering it. Rows of product facts
 * go through phoneEntries and ppeBlocks, and the results are compared as ordered lists, so a
 * changed order fails too.
 */
import type { Product } from '@/data/api/products';

import { phoneEntries, ppeBlocks } from './safetyTab';

/**
 * The facts are spread last, so a case could also override the id or the name.
 */
const product = (facts: Partial<Product>): Product => ({
  id: 'p1',
  name: 'Amberline 4SC',
  ...facts,
});

describe('the safety tab', () => {
  // Each expected entry is name, number, address. Null and undefined drop an entry, while '' keeps
  // it with a null address.
  it.each([
    [
      'both numbers, response first',
      { medicalPhone: '1-800-555-0199', responsePhone: '1-800-555-0142' },
      [
        ['Response', '1-800-555-0142', 'tel:18005550142'],
        ['Medical', '1-800-555-0199', 'tel:18005550199'],
      ],
    ],
    ['an empty number, which keeps its button', { responsePhone: '' }, [['Response', '', null]]],
    ['no numbers', { responsePhone: null, medicalPhone: undefined }, []],
  ])('%s', (_, facts, expected) => {
    const entries = phoneEntries(product(facts));
    expect(entries.map((entry) => [entry.name, entry.number, entry.address])).toEqual(expected);
  });

  // Blank text counts as absent here, unlike an empty phone number: '  ' leaves only the re-entry
  // block.
  it.each([
    ['both texts', { ppeInfo: 'Gloves.', reentryPpeInfo: 'Coveralls.' }, ['ppe', 'reentry']],
    ['the re-entry text only', { ppeInfo: '  ', reentryPpeInfo: 'Coveralls.' }, ['reentry']],
    ['none', { ppeInfo: null }, []],
  ])('shows the PPE blocks of %s', (_, facts, keys) => {
    expect(ppeBlocks(product(facts)).map((block) => block.key)).toEqual(keys);
  });
});
