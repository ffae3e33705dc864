import type { Product } from '@/data/api/products';

export type SummaryLine = { id: string; name: string };

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function linesOf(list: unknown, nameField: string): SummaryLine[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({ id: text(entry.id), name: text(entry[nameField]) }))
    .filter((line) => line.id !== '' || line.name !== '');
}

/** The product's modes of action, as id and name. */
export function modeOfActionLines(product: Product): SummaryLine[] {
  return linesOf(product.modeOfActions, 'name');
}

/** The product's compliance sources, as id and short name. */
export function complianceSourceLines(product: Product): SummaryLine[] {
  return linesOf(product.complianceSources, 'shortName');
}

/**
 * The plain-text summary of a product for the share sheet: its name, its density, then one
 * "id name" line per mode of action and per compliance source.
 */
export function productSummaryText(product: Product): string {
  const density = text(product.density);
  const lines = [...modeOfActionLines(product), ...complianceSourceLines(product)].map((line) =>
    [line.id, line.name].filter(Boolean).join(' '),
  );
  return [text(product.name), ...(density ? [density] : []), ...lines].join('\n');
}
