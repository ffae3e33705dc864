// Readers of the label facts of a product. A product is outside input, and bookmarks keep it as
// JSON from older versions too, so every field is read as whatever it may turn out to be.

/** The entries of a list field that are records; anything else gives an empty list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[])
    : [];
}

/** A text field, or nothing when it holds no text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text field that holds more than blanks, or nothing. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A finite number field, or nothing; numbers sent as text count. */
export function numberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The key of a list row: the entry's id, "__" and its position. */
export function rowKey(entry: { id?: unknown }, position: number): string {
  return `${typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : ''}__${position}`;
}
