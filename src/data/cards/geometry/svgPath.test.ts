/*
 * Checks the two steps behind an outline with exact numbers: degrees to web Mercator metres, then
 * planar rings to SVG path text. Here the path strings are compared whole, so a change in
 * rounding, closing or separators shows up at once.
 */
import { polygonsToPaths, webMercator } from './svgPath';

describe('webMercator', () => {
  it.each([
    [
      [0, 0],
      [0, 0],
    ],
    [
      [180, 0],
      [20037508.34, 0],
    ],
    [
      [-180, 85.0511287798],
      [-20037508.34, 20037508.34],
    ],
    // Past the projection's edge a latitude is held at it rather than running off to infinity.
    [
      [0, 90],
      [0, 20037508.34],
    ],
  ])('projects %p to %p metres', (position, [x, y]) => {
    const [px, py] = webMercator(position as [number, number]);
    expect(px).toBeCloseTo(x, 1);
    expect(py).toBeCloseTo(y, 1);
  });
});

describe('polygonsToPaths', () => {
  // Zero size and centre with scale 1 leave x unchanged and only flip y, so the expected text can
  // be read straight from the rings.
  const unitBox = { scale: 1, centre: [0, 0] as [number, number], width: 0, height: 0 };

  it('closes each ring with Z, holes in their polygon path, north up', () => {
    const outer: [number, number][] = [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 0],
    ];
    const hole: [number, number][] = [
      [1, 1],
      [2, 1],
      [2, 2],
      [1, 1],
    ];
    expect(polygonsToPaths([[outer, hole], [outer]], unitBox)).toEqual([
      'M0,0L4,0L4,-4ZM1,-1L2,-1L2,-2Z',
      'M0,0L4,0L4,-4Z',
    ]);
  });

  it('maps the centre to the middle of the box at the given scale', () => {
    const ring: [number, number][] = [
      [100, 100],
      [110, 100],
      [110, 110],
      [100, 100],
    ];
    const box = { scale: 2, centre: [105, 105] as [number, number], width: 40, height: 40 };
    // The x offset is 40 / 2 - 105 * 2 = -190, so 100 lands at 200 - 190 = 10; the y offset is
    // 230, so 100 lands at 230 - 200 = 30.
    expect(polygonsToPaths([[ring]], box)).toEqual(['M10,30L30,30L30,10Z']);
  });

  it('rounds to three decimals and never prints -0', () => {
    const ring: [number, number][] = [
      [-0.0001, -1.23456],
      [2, -2],
      [-0.0001, -1.23456],
    ];
    expect(polygonsToPaths([[ring]], unitBox)).toEqual(['M0,1.235L2,2Z']);
  });
});
