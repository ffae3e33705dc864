import type { Product } from '@/data/api/products';

/** The registries whose numbers a product's rows and details show, whichever comes first. */
export const federalRegistries: ReadonlySet<string> = new Set(['EPA', 'PMRA']);

/**
 * The product's registration number: that of its first compliance source from a federal
 * registry, or nothing when it has none (state registries such as "DPR" do not count).
 */
export function registrationNumber(
  product: Pick<Product, 'complianceSources'>,
): string | undefined {
  const sources = Array.isArray(product.complianceSources) ? product.complianceSources : [];
  const source = sources.find(
    (entry) => typeof entry?.shortName === 'string' && federalRegistries.has(entry.shortName),
  );
  const number = source?.complianceSourceMaterialId;
  return typeof number === 'string' && number !== '' ? number : undefined;
}

/** The legal name of the product's first company, or nothing when it names none. */
export function firstCompanyName(product: Pick<Product, 'companies'>): string | undefined {
  const first = Array.isArray(product.companies) ? product.companies[0] : undefined;
  const name = first?.legalName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
