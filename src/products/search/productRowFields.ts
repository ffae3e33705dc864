import type { Product } from '@/data/api/products';
import { productOf } from '@/data/cache';

import { firstCompanyName, registrationNumber } from '../shared/registration';
import type { StoredProductEntry } from '../shared/storedProducts';

export type ProductRowItem = Product | StoredProductEntry;

export type ProductRowFields = {
  name: string;
  company: string | undefined;
  /** The registration number, or nothing for the "No registration number" line. */
  registration: string | undefined;
};

const isEntry = (item: ProductRowItem): item is StoredProductEntry =>
  typeof (item as Partial<StoredProductEntry>).itemJSON === 'string';

/**
 * What a row shows. A kept entry gives its own name and reads the maker and registrations from
 * the product it keeps; a product from the server gives them itself.
 */
export function productRowFields(item: ProductRowItem, isCached: boolean): ProductRowFields {
  const product: Partial<Product> =
    isCached && isEntry(item) ? (productOf(item.itemJSON) ?? {}) : (item as Product);
  const name = typeof item.name === 'string' ? item.name : '';
  return {
    name,
    company: firstCompanyName(product),
    registration: registrationNumber(product),
  };
}
