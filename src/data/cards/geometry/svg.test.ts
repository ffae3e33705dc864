/*
 * Measures the outlines drawn for map boundaries: their place and size in the box, their
 * direction, and the undefined answer for input that gives no shape. Most paths are not compared
 * as text. Their numbers are read back into points and reduced to a bounding box, which is checked
 * to within 0.05 box units. The expected edges follow from one rule: the shape's larger span fills
 * half of the box's shorter side, around the centroid. The record tests compare with
 * getSVGFromBoundary itself, so they check only selection and order.
 */
import type { CardResource } from '../resources';
import { getSVGFromBoundary, getSVGFromRecord } from './svg';

// The drawn points of a path, for checking where an outline lands in its box.
function pathPoints(path: string): [number, number][] {
  // The paths hold only M, L and Z besides their numbers, so the matches in order are x, y, x, y.
  // "M10,30L30,30Z" gives 10, 30, 30, 30, and text without numbers gives an empty list.
  const numbers = (path.match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []).map(Number);
  const points: [number, number][] = [];
  for (let i = 0; i < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
  return points;
}

function bounds(paths: string[]) {
  const points = paths.flatMap(pathPoints);
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  // Without points Math.min gives Infinity and Math.max gives -Infinity, so the closeness checks
  // fail on an empty path list instead of passing by accident.
  return {
    left: Math.min(...xs),
    right: Math.max(...xs),
    top: Math.min(...ys),
    bottom: Math.max(...ys),
  };
}

/**
 * The ring runs counterclockwise from the south-west corner and repeats it at the end, because
 * polygonsToPaths needs closed rings.
 */
function square(west: number, south: number, side: number): number[][] {
  return [
    [west, south],
    [west + side, south],
    [west + side, south + side],
    [west, south + side],
    [west, south],
  ];
}

// Near the equator web Mercator keeps a small square square.
const squareField = { type: 'MultiPolygon', coordinates: [[square(10, 0, 0.001)]] };

describe('getSVGFromBoundary', () => {
  it('draws a square field centred in the 32 by 32 box, its side half the box side', () => {
    const paths = getSVGFromBoundary(squareField);
    expect(paths).toHaveLength(1);
    expect(paths?.[0]).toMatch(/^M/);
    expect(paths?.[0]).toMatch(/Z$/);
    const box = bounds(paths ?? []);
    // The scale is 32 / (2 * side), so the side becomes 16 units around the middle at 16: from 8
    // to 24. The centroid leaves out the repeated closing corner; counting it would shift the
    // square by 1.6 units.
    expect(box.left).toBeCloseTo(8, 1);
    expect(box.right).toBeCloseTo(24, 1);
    expect(box.top).toBeCloseTo(8, 1);
    expect(box.bottom).toBeCloseTo(24, 1);
  });

  it('draws north up and keeps Mercator proportions (a degree square at 36°N is tall)', () => {
    const paths = getSVGFromBoundary({
      type: 'MultiPolygon',
      coordinates: [
        [
          [
            [-120, 36],
            [-119.99, 36],
            [-119.99, 36.01],
            [-120, 36],
          ],
        ],
      ],
    });
    // The closing position is drawn as Z, so the path has three points in ring order. SVG's y
    // grows downwards, which is why the northern point must have the smaller y.
    const [start, east, north] = pathPoints(paths?.[0] ?? '');
    expect(east[0]).toBeGreaterThan(start[0]);
    expect(north[1]).toBeLessThan(east[1]);
    const box = bounds(paths ?? []);
    // At 36°N Mercator stretches heights by 1 / cos(36°), about 1.24. The height is therefore the
    // larger span and fills 16 units, while the width gets 16 * 0.809, about 12.9.
    expect(box.bottom - box.top).toBeCloseTo(16, 1);
    expect((box.right - box.left) / (box.bottom - box.top)).toBeCloseTo(
      Math.cos((36 * Math.PI) / 180),
      2,
    );
  });

  it('keeps a polygon hole inside the same path as its outer ring', () => {
    const withHole = {
      type: 'Polygon',
      coordinates: [square(0, 0, 0.01), square(0.0025, 0.0025, 0.005)],
    };
    const paths = getSVGFromBoundary(withHole) ?? [];
    expect(paths).toHaveLength(1);
    // Each ring starts with its own M, so splitting there separates outer ring and hole; the
    // filter drops the empty piece before the first M.
    const rings = paths[0]
      .split('M')
      .filter(Boolean)
      .map((ring) => bounds([`M${ring}`]));
    expect(rings).toHaveLength(2);
    expect(rings[0].left).toBeCloseTo(8, 1);
    // The outer side of 0.01 degrees is 16 units, so the hole's offset of 0.0025 is 4 units and
    // its side of 0.005 is 8: from 12 to 20.
    expect(rings[1].left).toBeCloseTo(12, 1);
    expect(rings[1].right).toBeCloseTo(20, 1);
  });

  it('draws each polygon of a multipolygon as its own path, in place', () => {
    const paths =
      getSVGFromBoundary({
        type: 'MultiPolygon',
        coordinates: [
          [square(0, 0, 0.001)],
          [
            [
              [0.003, 0],
              [0.004, 0],
              [0.004, 0.001],
              [0.003, 0.001],
            ],
          ],
        ],
      }) ?? [];
    expect(paths).toHaveLength(2);
    // Both polygons must share one scale and centre. Fitted one by one, each would land in the
    // middle of the box and they would overlap.
    const [left, right] = paths.map((path) => bounds([path]));
    expect(left.right).toBeLessThan(right.left);
    // The pair spans 0.004 degrees: half the box, centred on the vertices' mean.
    expect(right.right - left.left).toBeCloseTo(16, 1);
    expect(left.left).toBeGreaterThanOrEqual(0);
    expect(right.right).toBeLessThanOrEqual(32);
  });

  it('centres in a box that is not square, sized by its shorter side', () => {
    const box = bounds(getSVGFromBoundary(squareField, 64, 32) ?? []);
    // The shorter side of 32 still gives a drawn side of 16, now around x = 32, so it reaches from
    // 24 to 40.
    expect(box.left).toBeCloseTo(24, 1);
    expect(box.right).toBeCloseTo(40, 1);
    expect(box.bottom - box.top).toBeCloseTo(16, 1);
  });

  it.each([
    ['no boundary', undefined],
    ['null', null],
    ['an empty coordinate list', { type: 'MultiPolygon', coordinates: [] }],
    ['no coordinates', { type: 'MultiPolygon' }],
    ['coordinates that are not numbers', { type: 'MultiPolygon', coordinates: [[[['a', 'b']]]] }],
    [
      'a shape without extent',
      {
        type: 'MultiPolygon',
        coordinates: [
          [
            [
              [1, 1],
              [1, 1],
              [1, 1],
            ],
          ],
        ],
      },
    ],
    ['a ring of one position', { type: 'Polygon', coordinates: [[[1, 1]]] }],
    ['a point', { type: 'Point', coordinates: [1, 1] }],
  ])('answers nothing for %s', (_, boundary) => {
    // With all positions equal the span is 0 and the scale would divide by it, so no path may be
    // attempted. The answer is undefined rather than an empty list, and getSVGFromRecord filters
    // on exactly that.
    expect(getSVGFromBoundary(boundary)).toBeUndefined();
  });
});

describe('getSVGFromRecord', () => {
  // Without a boundary the whole boundaryMap is absent, which exercises the optional access in
  // getSVGFromRecord. The cast lets plain GeoJSON literals stand in for the declared boundary
  // type.
  const resource = (id: string, type: string, boundary?: object): CardResource => ({
    id,
    type,
    name: id,
    boundaryMap: boundary ? { boundary: boundary as never } : undefined,
  });

  it('answers field outlines, then farm outlines, leaving out resources without one', () => {
    const farm = { type: 'Polygon', coordinates: [square(0, 0, 0.01)] };
    const field = { type: 'MultiPolygon', coordinates: [[square(0, 0, 0.001)]] };
    const record = {
      resources: [
        resource('farm-1', 'Farm', farm),
        resource('grower-1', 'Grower'),
        resource('field-1', 'Field', field),
        resource('field-2', 'Field'),
      ],
    };
    // The farm comes first in the record but last in the answer, so the order is by type and not
    // by position. The grower's type is not asked for, and field-2 drops out for want of a
    // boundary.
    expect(getSVGFromRecord(record)).toEqual([getSVGFromBoundary(field), getSVGFromBoundary(farm)]);
    expect(getSVGFromRecord(undefined)).toEqual([]);
  });
});
