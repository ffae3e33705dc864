import type { NetworkSnapshot } from '@/platform/network';
import {
  toCountryNumber,
  type CountryId,
  type Product,
  type ProductsFilterInput,
} from '@/data/api/products';

/** Keys every search sends; they are no filter the user chose. */
const fixedKeys: ReadonlySet<string> = new Set([
  'nameSearchTerm',
  'hasAttachment',
  'countryIds',
  'complianceSource',
  'sourceType',
]);

/** The filter of a search by the bar's text alone, in the given countries. */
export function plainFilter(text: string, countryIds: readonly CountryId[]): ProductsFilterInput {
  return {
    countryIds: [...countryIds],
    hasAttachment: true,
    complianceSource: 'MORVEL',
    sourceType: 'PUBLIC',
    ...(text !== '' ? { nameSearchTerm: text } : {}),
  };
}

/**
 * How many filters the user chose: each key beyond the ones every search sends counts once,
 * whatever the length of its list.
 */
export function filterCount(filter: ProductsFilterInput | undefined): number {
  if (!filter) return 0;
  return Object.entries(filter).filter(([key, value]) => !fixedKeys.has(key) && value !== undefined)
    .length;
}

/**
 * The filter of a search in another country. A filter that a search built keeps all it holds;
 * one that no search built (none yet, or the bare one a cancel leaves) becomes the plain
 * search of the bar's text, so that the text and the fixed keys still reach the server.
 */
export function filterForCountry(
  current: ProductsFilterInput | undefined,
  text: string,
  countryId: number,
): ProductsFilterInput {
  if (current?.complianceSource === undefined) return plainFilter(text, [countryId]);
  return { ...current, countryIds: [countryId] };
}

/** The filter with the user's country in place of the one it held, when there is a filter. */
export function withCountry(
  current: ProductsFilterInput | undefined,
  countryId: number,
): ProductsFilterInput | undefined {
  return current ? { ...current, countryIds: [countryId] } : undefined;
}

/** A chosen country as the countries list gives it; its id may come as text. */
export function countryNumberOf(country: unknown): number | undefined {
  if (typeof country !== 'object' || country === null) return undefined;
  return toCountryNumber((country as { id?: CountryId }).id);
}

/** Online means a network state has arrived and says connected. */
export function isOnline(connected: NetworkSnapshot | null): boolean {
  return connected?.isConnected === true;
}

/** The bar's filters button stays usable until a state saying offline arrives. */
export function isBarConnected(connected: NetworkSnapshot | null): boolean {
  return connected === null || connected.isConnected === true;
}

/** Products by name, comparing character codes (capitals before small letters). */
export function sortByCharCodes(products: readonly Product[]): Product[] {
  const nameOf = (product: Product) => (typeof product.name === 'string' ? product.name : '');
  return [...products].sort((a, b) => {
    const [x, y] = [nameOf(a), nameOf(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
