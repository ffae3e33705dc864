import { i18n, unitSymbolLookup } from '@/core/strings';

/** The unit of a range that the label gives no number for. */
export const NO_DATA_VALUE = 'unquantifiable';

/** The muted text that sends the reader to the label itself. */
export const SEE_LABEL = 'See label';

/** What stands in for a value the label does not quantify. */
export const seeLabelMark = { tone: 'muted', key: SEE_LABEL } as const;
export type SeeLabelMark = typeof seeLabelMark;

/** The symbol of one unit code; a code the string table lacks shows as it came, dot and all. */
function unitSymbol(part: string): string {
  const [key] = unitSymbolLookup(part.replace('.', ''));
  return i18n.t(key, { defaultValue: part });
}

/**
 * The display text of a unit: a code, or a rate of two codes joined by "/" (further parts are
 * dropped). No unit, an empty one and "unquantifiable" come back unchanged.
 */
export function toUnitKey<U extends string | null | undefined>(unit: U): U | string {
  if (unit === null || unit === undefined || unit === '' || unit === NO_DATA_VALUE) return unit;
  const parts = unit.split('/');
  if (parts.length >= 2) return `${unitSymbol(parts[0])}/${unitSymbol(parts[1])}`;
  return unitSymbol(parts[0]);
}

/** "See label" in place of "unquantifiable"; any other value as it is. */
export function noDataConvert<T>(value: T): T | SeeLabelMark {
  return value === NO_DATA_VALUE ? seeLabelMark : value;
}
