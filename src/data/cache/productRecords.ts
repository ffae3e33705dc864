import type { Product } from '@/data/api/products';

/** The product kept as JSON in a bookmark or recent entry, or nothing when it does not read. */
export function productOf(itemJSON: string | null | undefined): Product | undefined {
  if (typeof itemJSON !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(itemJSON);
    if (typeof value !== 'object' || value === null) return undefined;
    const { id } = value as { id?: unknown };
    return typeof id === 'string' && id !== '' ? (value as Product) : undefined;
  } catch {
    return undefined;
  }
}

/** A product as outside input: it needs an id to be kept at all. */
export function isProduct(value: unknown): value is Product {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' && id !== '';
}

export const productName = (product: Pick<Product, 'name'>) =>
  typeof product.name === 'string' ? product.name : '';
