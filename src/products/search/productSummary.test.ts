/*
 * Checks the text that sums up a product, from a name alone to a product with every optional part
 * filled in.
 */
import type { Product } from '@/data/api/products';

import { productSummaryText } from './productSummary';

describe('productSummaryText', () => {
  // In the second row null and 'bad' are no objects and leave no line, and the number 9.4 is
  // written as text.
  it.each<[string, Product, string]>([
    ['a bare product', { id: 'p1', name: 'Amberovex WG' }, 'Amberovex WG'],
    [
      'density, modes of action and compliance sources',
      {
        id: 'p1',
        name: 'Amberovex WG',
        density: 9.4,
        // Outside input: entries of any shape may arrive.
        modeOfActions: [
          { id: 'moa-01', name: 'Group 3' },
          null,
          'bad',
        ] as unknown as Product['modeOfActions'],
        complianceSources: [{ id: 'cs-epa', shortName: 'EPA' }],
      },
      'Amberovex WG\n9.4\nmoa-01 Group 3\ncs-epa EPA',
    ],
  ])('sums up %s', (_, product, text) => {
    expect(productSummaryText(product)).toBe(text);
  });
});
