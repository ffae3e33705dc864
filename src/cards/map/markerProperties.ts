import { markupColor } from '../styles/markupStyle';

// A point's drawing properties come from the markup's `properties` list: numbers where numbers
// belong, colours that read as colours; anything else is left for the drawing's own default.

export type MarkerProperties = Record<string, unknown> | undefined;

export function sizeOf(properties: MarkerProperties, name: string): number | undefined {
  const value = properties?.[name];
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export function colorOf(properties: MarkerProperties, name: string): string | undefined {
  return markupColor(properties?.[name]);
}

export function textOf(properties: MarkerProperties, name: string): string | undefined {
  const value = properties?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A marker's label as shown: text and numbers as written, anything else empty. */
export function labelOf(properties: MarkerProperties): string {
  const label = properties?.label;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/** Whether an icon marker carries a label at all: any label shows the required-action badge. */
export function hasLabel(properties: MarkerProperties): boolean {
  const label = properties?.label;
  return label !== undefined && label !== '' && label !== false;
}
