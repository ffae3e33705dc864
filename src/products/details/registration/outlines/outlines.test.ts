/*
 * Guards the outline tables against damaged or misplaced path data. Each table is checked for its
 * exact keys and order, then for paths that parse and stay inside the drawing space, and last
 * against the real layout, where the country's placement could push a state over the drawing's
 * edge.
 */
import pathBounds from 'svg-path-bounds';
import svgpath from 'svgpath';

import { mapLayout } from '../registrationMapLayout';
import { CanadaProvinceOutlines } from './canadaProvinceOutlines';
import { drawingSpaces, type MapCountry } from './drawingSpaces';
import type { OutlineTable } from './outlineTable';
import { UsStateOutlines } from './usStateOutlines';

/**
 * The lists give drawing order, not alphabetical order: AK and HI come first, and BC precedes AB.
 * There are 50 states and 13 provinces and territories.
 */
const tables: [MapCountry, OutlineTable, string[]][] = [
  [
    'US',
    UsStateOutlines,
    ['AK', 'HI', 'AL', 'AR', 'AZ', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'IA', 'ID', 'IL', 'IN', 'KS']
      .concat(['KY', 'LA', 'MA', 'MD', 'ME', 'MI', 'MN', 'MO', 'MS', 'MT', 'NC', 'ND', 'NE', 'NH'])
      .concat(['NJ', 'NM', 'NV', 'NY', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT'])
      .concat(['VA', 'VT', 'WA', 'WI', 'WV', 'WY']),
  ],
  [
    'CA',
    CanadaProvinceOutlines,
    ['BC', 'AB', 'MB', 'NB', 'NL', 'NS', 'NT', 'ON', 'PE', 'QC', 'SK', 'YT', 'NU'],
  ],
];

// Content widths of the tab: the narrowest phone, a common phone, the example width, a tablet.
const widths = [290, 360, 400, 620];

describe.each(tables)('the %s outline table', (country, table, order) => {
  const outlines = Object.entries(table);

  it('holds exactly its states, in drawing order, each under its own abbreviation', () => {
    // Object.entries keeps the order in which such keys were written, so this comparison fails on
    // a moved entry as well as on a missing or extra one.
    expect(outlines.map(([key]) => key)).toEqual(order);
    for (const [key, outline] of outlines) {
      expect(outline.abbreviation).toBe(key);
      expect(outline.name).not.toBe('');
    }
  });

  it('draws every state as a path that parses, inside its drawing space', () => {
    const space = drawingSpaces[country];
    for (const [key, { dimensions }] of outlines) {
      // svgpath reports a parse failure in err instead of throwing, and "" means none. The key
      // stands on both sides so that a failure names the state.
      expect([key, svgpath(dimensions).err]).toEqual([key, '']);
      const bounds = pathBounds(dimensions);
      const [left, top, right, bottom] = bounds;
      const isInside = left >= 0 && top >= 0 && right <= space.width && bottom <= space.height;
      expect({ key, isFinite: bounds.every(Number.isFinite), isInside }).toEqual({
        key,
        isFinite: true,
        isInside: true,
      });
    }
  });

  // Four widths, each with and without a tablet, make eight cases per country.
  it.each(widths.flatMap((width) => [false, true].map((isTablet) => [width, isTablet] as const)))(
    'leaves no state cut off at a width of %s (tablet: %s)',
    (width, isTablet) => {
      const layout = mapLayout(country, width, isTablet)!;
      // The same sum as the SVG transform: scale first, then move.
      const place = (x: number, y: number) => [
        x * layout.scale + layout.translateX,
        y * layout.scale + layout.translateY,
      ];
      // The placement lifts the drawing, so part of the space's top edge does fall outside. For
      // the United States at 400, y is 0.4 · y - 2.5, so anything above y = 6.25 would be cut off;
      // the outlines themselves have to stay clear of that strip.
      const outside = outlines.filter(([, { dimensions }]) => {
        const [left, top, right, bottom] = pathBounds(dimensions);
        const [x0, y0] = place(left, top);
        const [x1, y1] = place(right, bottom);
        return x0 < 0 || y0 < 0 || x1 > layout.width || y1 > layout.height;
      });
      expect(outside.map(([key]) => key)).toEqual([]);
    },
  );
});
