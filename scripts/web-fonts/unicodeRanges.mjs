// Unicode ranges as CSS writes them in `unicode-range` ("U+0000-00FF, U+0131"), read into
// inclusive [first, last] pairs of code points and written back.

/** What font services serve as their Latin file: ASCII, Latin-1 and the usual punctuation. */
export const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const hex = (codePoint) => codePoint.toString(16).toUpperCase().padStart(4, '0');

/** "U+0041-005A, U+00E9" → [[0x41, 0x5a], [0xe9, 0xe9]]; anything else is an error. */
export function parseUnicodeRange(text) {
  return text.split(',').map((part) => {
    const match = /^\s*U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode range: "${part.trim()}"`);
    const first = parseInt(match[1], 16);
    const last = match[2] === undefined ? first : parseInt(match[2], 16);
    if (last < first) throw new Error(`unicode range runs backwards: "${part.trim()}"`);
    return [first, last];
  });
}

/** Code points (in any order, repeats allowed) as the fewest ranges, in CSS's notation. */
export function formatUnicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges = [];
  for (const codePoint of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && codePoint === last[1] + 1) last[1] = codePoint;
    else ranges.push([codePoint, codePoint]);
  }
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** Splits code points into those a range covers and the rest, each in the order given. */
export function splitByRange(codePoints, range) {
  const ranges = parseUnicodeRange(range);
  const isInside = (codePoint) =>
    ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
  return {
    inside: codePoints.filter(isInside),
    outside: codePoints.filter((codePoint) => !isInside(codePoint)),
  };
}
