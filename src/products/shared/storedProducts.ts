import type { Product } from '@/data/api/products';
import { productOf } from '@/data/cache';

/** A bookmark or recent entry as the device keeps it: the product as JSON beside its name. */
export type StoredProductEntry = { id: string; name: string; itemJSON: string };

/**
 * The product kept in an entry. An entry whose JSON does not read still opens as its id and
 * name, so that a damaged entry stays reachable rather than vanishing from the list.
 */
export function productOfEntry(entry: StoredProductEntry): Product {
  return productOf(entry.itemJSON) ?? { id: entry.id, name: entry.name };
}
