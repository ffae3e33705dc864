/*
 * Checks that unicode-range text and code points convert into each other, and that a list of code
 * points divides at a range without loss. Fixed tables cover reading, refusing and writing. The
 * round trip and the edge cases take their input from latinRange, so they follow that constant
 * when it changes.
 */
import {
  formatUnicodeRange,
  latinRange,
  parseUnicodeRange,
  splitByRange,
} from './unicodeRanges.mjs';

describe('unicode ranges', () => {
  it.each([
    ['U+0041', [[0x41, 0x41]]],
    [
      'U+0000-00FF, U+0131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ['u+1f600-1F64F', [[0x1f600, 0x1f64f]]],
  ])('reads %s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  // An empty string still splits into one empty part, and that part is refused. So "", which is
  // what writing no code points gives, cannot be read back.
  it.each(['', 'U+', 'U+00FF-0041', '0041', 'U+0041-', 'U+0041;U+0042'])('refuses "%s"', (text) => {
    expect(() => parseUnicodeRange(text)).toThrow();
  });

  it.each([
    [[0x43, 0x41, 0x42, 0x42, 0x100], 'U+0041-0043, U+0100'],
    [[0x1f600, 0xe9], 'U+00E9, U+1F600'],
    [[], ''],
  ])('writes %j as the fewest ranges: %s', (codePoints, text) => {
    expect(formatUnicodeRange(codePoints)).toBe(text);
  });

  it('writes back what it reads', () => {
    const codePoints = parseUnicodeRange(latinRange).flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => first + index),
    );
    // Holds only while latinRange is written in the shortest form: sorted, adjoining ranges
    // merged, upper-case hex of at least four digits.
    expect(formatUnicodeRange(codePoints)).toBe(latinRange);
  });

  it('splits a face into the Latin range and its complement, each code point once', () => {
    // A, é, ı (dotless i, Latin), Ā and ą (accented, not Latin), Я, €, ™, ← (not Latin), ↑.
    const face = [0x41, 0xe9, 0x131, 0x100, 0x105, 0x42f, 0x20ac, 0x2122, 0x2190, 0x2191];
    const { inside, outside } = splitByRange(face, latinRange);
    expect(inside).toEqual([0x41, 0xe9, 0x131, 0x20ac, 0x2122, 0x2191]);
    expect(outside).toEqual([0x100, 0x105, 0x42f, 0x2190]);
    expect(formatUnicodeRange(outside)).toBe('U+0100, U+0105, U+042F, U+2190');
  });

  it('puts the edges of each range inside and their neighbours outside', () => {
    const edges = parseUnicodeRange(latinRange).flatMap(([first, last]) => [first, last]);
    // U+0000 has no lower neighbour, so -1 is dropped. U+2192 borders both U+2191 and U+2193 and
    // comes up twice, which comparing as sets allows.
    const neighbours = parseUnicodeRange(latinRange)
      .flatMap(([first, last]) => [first - 1, last + 1])
      .filter((codePoint) => codePoint >= 0 && !edges.includes(codePoint));
    const { inside, outside } = splitByRange([...edges, ...neighbours], latinRange);
    expect(new Set(inside)).toEqual(new Set(edges));
    expect(new Set(outside)).toEqual(new Set(neighbours));
  });
});
