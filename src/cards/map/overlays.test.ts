/*
 * Checks what makeOverlays returns for small hand-written features: which overlays come out, in
 * what order, with which ids and holes, and how far multipolygon outlines are simplified. Most
 * cases build their input with feature and square. The simplification cases use outline, whose
 * bumps of two heights reveal which tolerance was applied.
 */
import { version } from 'uuid';

import type { MapFeature } from '../scouting/mapFeatures';
import { makeOverlays, type MapOverlay } from './overlays';

const feature = (title: string, type: string, coordinates: unknown, id?: string): MapFeature => ({
  type: 'Feature',
  title,
  id,
  geometry: { type, coordinates },
});
/**
 * A closed ring of five positions, the last repeating the first. square(1, 1) spans longitudes 1
 * to 2 and latitudes 0 to 1, so it lies within square(0, 4).
 */
const square = (west: number, size: number) => [
  [west, 0],
  [west + size, 0],
  [west + size, size],
  [west, size],
  [west, 0],
];
const titles = (overlays: MapOverlay[] | undefined) =>
  overlays?.map((overlay) => `${overlay.type} ${overlay.feature.title}`);

describe('makeOverlays', () => {
  it('makes a marker of each member of a multipoint, with the feature id or a new time-based one', () => {
    const overlays = makeOverlays([
      feature('traps', 'MultiPoint', [
        [1, 2],
        [3, 4],
        [5, 6],
      ]),
      feature('named', 'point', [7, 8], 'feature-7'),
    ]);
    expect(overlays?.map((overlay) => overlay.coordinates)).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
      { longitude: 5, latitude: 6 },
      { longitude: 7, latitude: 8 },
    ]);
    // version throws on text that is not a UUID, so a missing id, turned into '' here, fails as
    // well.
    expect(version(overlays?.[0].id ?? '')).toBe(1);
    expect(overlays?.[3].id).toBe('feature-7');
  });

  it('lists points, then lines, then polygons, and the parts of multipolygons last', () => {
    const overlays = makeOverlays([
      feature('A', 'Polygon', [square(0, 1)]),
      feature('B', 'LineString', [
        [0, 0],
        [1, 1],
      ]),
      feature('C', 'Point', [0, 0]),
      feature('D', 'MultiPolygon', [[square(0, 1)], [square(2, 1)]]),
      feature('E', 'MultiLineString', [
        [
          [0, 0],
          [1, 1],
        ],
        [
          [2, 2],
          [3, 3],
        ],
      ]),
      feature('F', 'POLYGON', [square(4, 1)]),
      feature('G', 'Circle', [0, 0]),
    ]);
    // D and E appear twice, once for each part. D precedes F in the input but follows it here, and
    // G has no known type, so it yields nothing.
    expect(titles(overlays)).toEqual([
      'point C',
      'polyline B',
      'polyline E',
      'polyline E',
      'polygon A',
      'polygon F',
      'polygon D',
      'polygon D',
    ]);
  });

  it('takes holes from the rings after the first only', () => {
    const [plain, holed] = makeOverlays([
      feature('plain', 'Polygon', [square(0, 4)]),
      feature('holed', 'Polygon', [square(0, 4), square(1, 1)]),
    ]) as Extract<MapOverlay, { type: 'polygon' }>[];
    // The key itself must be absent; one present with the value undefined would fail.
    expect(plain).not.toHaveProperty('holes');
    expect(holed.coordinates).toHaveLength(5);
    expect(holed.holes).toEqual([
      square(1, 1).map(([longitude, latitude]) => ({ longitude, latitude })),
    ]);
  });

  it('leaves its input as it was', () => {
    // An outline of 300 positions is long enough to be simplified, the step most likely to touch
    // its input, and the deep clone below reveals changes down to single coordinates.
    const features = [
      feature('D', 'MultiPolygon', [[outline(300)]]),
      feature('traps', 'MultiPoint', [
        [1, 2],
        [3, 4],
      ]),
    ];
    const before = structuredClone(features);
    makeOverlays(features);
    expect(features).toEqual(before);
  });

  // The counts sit on both sides of each threshold, so moving either by one fails a case.
  it.each([
    [29, 'unchanged'],
    [30, 'fine'],
    [299, 'fine'],
    [300, 'coarse'],
  ] as const)(
    'simplifies a multipolygon whose first outline has %i positions: %s',
    (count, kind) => {
      const ring = outline(count);
      const [drawn] = makeOverlays([feature('field', 'MultiPolygon', [[ring]])]) ?? [];
      const latitudes = (drawn.coordinates as { latitude: number }[]).map((at) => at.latitude);
      // Bumps off the southern edge (latitude 0) and off the northern one (latitude 1).
      const small = latitudes.filter((latitude) => latitude !== 0 && latitude < 0.5).length;
      // Corners lie at exactly 0 or 1 and are not counted. The limit of 0.0004 is a little under
      // the bump height of 0.0005, which leaves room for rounding.
      const large = latitudes.filter(
        (latitude) => latitude > 0.5 && Math.abs(latitude - 1) > 0.0004,
      ).length;
      // Four corners and the closing position take five of the count. With 30 positions there are
      // 25 bumps, 12 southern and 13 northern, so the fine case expects small 0 and large 13.
      const bumps = count - 5;
      expect({ small, large }).toEqual(
        {
          unchanged: { small: Math.floor(bumps / 2), large: bumps - Math.floor(bumps / 2) },
          // A tolerance of 0.0001° keeps bumps of 0.0005° and drops those of 0.00005°...
          fine: { small: 0, large: bumps - Math.floor(bumps / 2) },
          // ...and one of 0.001° drops both.
          coarse: { small: 0, large: 0 },
        }[kind],
      );
    },
  );

  it.each<[string, unknown]>([
    ['no geometry', undefined],
    ['coordinates of the wrong kind', { type: 'Polygon', coordinates: 'x' }],
    ['rings of junk', { type: 'MultiPolygon', coordinates: [[[['a', 'b']]], [[]]] }],
    ['an empty line', { type: 'LineString', coordinates: [] }],
  ])('draws nothing of %s', (_, geometry) => {
    expect(makeOverlays([{ type: 'Feature', geometry }])).toEqual([]);
  });
});

/**
 * A closed unit square of `count` positions with bumps on two edges, alternating out and in:
 * 0.00005° high on the southern edge, 0.0005° on the northern.
 */
function outline(count: number): number[][] {
  const bumps = count - 5;
  const southern = Math.floor(bumps / 2);
  // Bumps are spaced evenly strictly between the corners: 12 of them lie at 1/13 to 12/13.
  const edge = (length: number, height: number) =>
    Array.from({ length }, (_, at) => [(at + 1) / (length + 1), (at % 2 === 0 ? 1 : -1) * height]);
  const south = edge(southern, 0.00005);
  // The northern edge is mirrored to run from east to west, so that the ring continues from [1, 1]
  // to [0, 1] without doubling back.
  const north = edge(bumps - southern, 0.0005).map(([x, y]) => [1 - x, 1 + y]);
  return [[0, 0], ...south, [1, 0], [1, 1], ...north, [0, 1], [0, 0]];
}
