/**
 * Turns point text into a longitude and latitude: one pattern splits off two tokens, a second vets
 * each as a decimal, and the range check comes last.
 */
export type Marker = { longitude: number; latitude: number };

const WKT_POINT = /^\s*POINT\s*\(\s*(\S+)\s+(\S+)\s*\)\s*$/i;
/**
 * The point pattern takes any token without spaces, and Number() would read '0x10' as 16.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a well-known-text point, "POINT (longitude latitude)"; nothing for any other text. */
export function getMarkerFromPoint(text: string | null | undefined): Marker | undefined {
  const match = text ? WKT_POINT.exec(text) : null;
  if (!match || !DECIMAL.test(match[1]) || !DECIMAL.test(match[2])) return undefined;
  const longitude = Number(match[1]);
  const latitude = Number(match[2]);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return undefined;
  return { longitude, latitude };
}
