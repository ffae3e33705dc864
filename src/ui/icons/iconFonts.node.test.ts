/*
 * Checks the glyph maps against the font files they belong to. A small parser reads a font's cmap
 * table into a set of code points, and each numeric value of the matching map must be in that set.
 * The later tests read the JSON maps alone and pin their sizes, ranges, shared glyphs and a few
 * single names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import morvel from './glyphmaps/MorvelIcon.json';
import productTags from './glyphmaps/ProductLabelTagIcon.json';
import quillo from './glyphmaps/QuilloIcon.json';
import scouting from './glyphmaps/ScoutingIcon.json';

/** Code points that a TrueType font maps to a real glyph (cmap format 4 and 12 subtables). */
function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(join(__dirname, '../../../assets/icon-fonts', file));
  // The table count sits at byte 4. Records of 16 bytes follow the 12-byte header, each with its
  // tag at 0 and the table's file offset at 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // An encoding record is 8 bytes long and keeps its subtable's offset, counted from the start
    // of cmap, in the last 4.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field stores twice the segment count. Four parallel arrays follow, with 2 padding
      // bytes between the end codes and the start codes.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // Format 4 closes with a segment at 0xffff that stands for no character, so that value is
        // left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A non-zero range offset counts from its own position in the array, so the glyph is
          // read from there, 2 bytes per character. With zero, the delta is added modulo 65536.
          const glyph = rangeOffset
            ? font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2)
            : (c + delta) & 0xffff;
          // Glyph 0 is the font's missing-glyph shape, so a character that leads to it is not
          // drawn properly and does not count.
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const first = font.readUInt32BE(group + 4);
        for (let c = first; c <= font.readUInt32BE(group + 4 + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

/**
 * Drops text values, which have no single code point to look up.
 */
const codePoints = (map: Record<string, number | string>) =>
  Object.values(map).filter((value): value is number => typeof value === 'number');
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe.each([
  ['quillo-icons.ttf', quillo],
  ['product-label-tags.ttf', productTags],
  ['scouting-icons.ttf', scouting],
  ['morvel-icons.ttf', morvel],
] as const)('%s', (file, map) => {
  it('has a glyph at every code point its map names', () => {
    const inFont = mappedCodePoints(file);
    const missing = codePoints(map).filter((c) => !inFont.has(c));
    expect(missing.map((c) => c.toString(16))).toEqual([]);
  });
});

describe('glyph maps', () => {
  it('quillo: 145 names on their own code points from U+E900 to U+E991, U+E922 left free', () => {
    const values = codePoints(quillo);
    expect(values).toHaveLength(145);
    // The range holds 0xe991 − 0xe900 + 1 = 146 values, and 145 without the free one. Order counts
    // too, so the map must list its names by ascending code point.
    expect(values).toEqual(range(0xe900, 0xe991).filter((c) => c !== 0xe922));
    expect(quillo).toMatchObject({
      'icon-ellipsis': 0xe900,
      'icon-tissue-sample': 0xe921,
      'icon-hamburger': 0xe923,
      'icon-farm': 0xe93d,
      'icon-x': 0xe982,
      'icon-operational-capacity': 0xe991,
    });
  });

  it('product label tags: a blank, then 141 glyphs from U+E901 to U+E98D with shared names', () => {
    expect(Object.keys(productTags)).toHaveLength(177);
    expect(productTags['air-1']).toBe(' ');
    // A Set keeps first-seen order, so shared names collapse but new code points must still appear
    // in ascending order.
    expect([...new Set(codePoints(productTags))]).toEqual(range(0xe901, 0xe98d));
    expect(productTags).toMatchObject({ air: 0xe901, 'aquatic-herbicide': 0xe98d });
    expect(productTags.herbicide).toBe(productTags.defoliant);
    expect(productTags.pollinators).toBe(productTags.bees);
  });

  it('scouting: 26 names on 22 glyphs from U+E900 to U+E915', () => {
    expect(Object.keys(scouting)).toHaveLength(26);
    // The default sort compares as text; that equals numeric order here because 59648 to 59669 all
    // have five digits.
    expect([...new Set(codePoints(scouting))].sort()).toEqual(range(0xe900, 0xe915));
    expect(scouting['icon-soilTension']).toBe(scouting['icon-soilMoisture']);
    for (const name of ['icon-cropHeight', 'icon-cropVigor', 'icon-cropGrowthStage'] as const) {
      expect(scouting[name]).toBe(0xe90f);
    }
  });

  it('morvel: icon-field at U+E64C, icon-dots as written text, the rest inside the range', () => {
    expect(Object.keys(morvel)).toHaveLength(258);
    expect(morvel['icon-field']).toBe(0xe64c);
    expect(morvel['icon-dots']).toBe('&#8230;');
    expect(codePoints(morvel).every((c) => c >= 0xe25a && c <= 0xf02d)).toBe(true);
  });
});
