/*
 * Checks which map region getRegion picks for a set of features: a table of expected regions
 * compared field by field, then a separate extent, features read out of parsed markup, and input
 * with no usable position. The builders at the top make GeoJSON features whose sizes fall clearly
 * above or below the close-up span S.
 */
import { log } from '@/core/log';
import { parseXml } from '@/data/cards';

import { elementFeatures, type FeatureCollection, type MapFeature } from '../scouting/mapFeatures';
import { getRegion } from './region';

/**
 * Written out again instead of imported, so that a change to the close-up span in region.ts fails
 * here. It is about 0.02197 degrees: a 0.05° field is larger, a 0.01° one smaller.
 */
const S = 360 / 2 ** 14;
/**
 * The type is a parameter so that cases can pass an unknown name ('Circle') or another letter case
 * ('POINT').
 */
const point = (longitude: number, latitude: number, type = 'Point'): MapFeature => ({
  type: 'Feature',
  geometry: { type, coordinates: [longitude, latitude] },
});
/** A field outline as one multipolygon, `width` × `height` degrees from its south-west corner. */
const field = (
  west: number,
  south: number,
  width: number,
  height: number,
  type = 'MultiPolygon',
): MapFeature => ({
  type: 'Feature',
  geometry: {
    type,
    coordinates: [
      [
        [
          [west, south],
          [west + width, south],
          [west + width, south + height],
          [west, south + height],
          [west, south],
        ],
      ],
    ],
  },
});
const collection = (...features: MapFeature[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

describe('getRegion', () => {
  // With exactly two features, the first a multipolygon, the points never count as spread, so a
  // box larger than S gives a close-up. A third feature makes the real distance count: -119.745 to
  // -119.715 is 0.03, over S, so the box is fitted at 0.05 × 1.25 = 0.0625.
  it.each<[string, FeatureCollection, object]>([
    [
      'no positions',
      collection(),
      { longitude: 0, latitude: 0, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    [
      'features of no known type',
      collection(point(1, 2, 'Circle')),
      { longitude: 0, latitude: 0, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    [
      'a point',
      collection(point(-119.7, 36.6)),
      { longitude: -119.7, latitude: 36.6, latitudeDelta: S, longitudeDelta: S },
    ],
    [
      'a 0.05° field with one observation: on the observation, close up',
      collection(field(-119.75, 36.6, 0.05, 0.05), point(-119.74, 36.61)),
      { longitude: -119.74, latitude: 36.61, latitudeDelta: S, longitudeDelta: S },
    ],
    [
      'the same field, its type in lower case',
      collection(field(-119.75, 36.6, 0.05, 0.05, 'multipolygon'), point(-119.74, 36.61, 'POINT')),
      { longitude: -119.74, latitude: 36.61, latitudeDelta: S, longitudeDelta: S },
    ],
    [
      'the field with two observations 0.03° apart: the box at 1.25×',
      collection(field(-119.75, 36.6, 0.05, 0.05), point(-119.745, 36.61), point(-119.715, 36.61)),
      { longitude: -119.725, latitude: 36.625, latitudeDelta: 0.0625, longitudeDelta: 0.0625 },
    ],
    [
      'a 0.008 wide, 0.01 high field with one observation: the box at 1.25×',
      collection(field(-119.75, 36.6, 0.008, 0.01), point(-119.746, 36.605)),
      { longitude: -119.746, latitude: 36.605, latitudeDelta: 0.0125, longitudeDelta: 0.01 },
    ],
    [
      'a large field whose second feature is a line: close up on the box centre',
      collection(field(-119.75, 36.6, 0.05, 0.05), {
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: [
            [-119.74, 36.61],
            [-119.73, 36.61],
          ],
        },
      }),
      { longitude: -119.725, latitude: 36.625, latitudeDelta: S, longitudeDelta: S },
    ],
  ])('%s', (_, features, region) => {
    const answer = getRegion(features);
    // getRegion answers undefined after a caught failure, so that outcome is ruled out before any
    // field is read.
    expect(answer).toBeDefined();
    for (const [name, value] of Object.entries(region)) {
      // Nine decimals, since sums such as -119.75 + 0.05 and the halved centre are not exact in
      // binary floating point.
      expect(answer?.[name as keyof typeof answer]).toBeCloseTo(value as number, 9);
    }
  });

  it('takes the box of the extent and the spread of the features', () => {
    const own = collection(field(-119.75, 36.6, 0.05, 0.05));
    // The two points lie 0.04° apart, more than S: were spread measured on the extent instead of
    // on `own`, the answer would be a fitted box of 0.0625°.
    const all = collection(
      field(-119.75, 36.6, 0.05, 0.05),
      point(-119.74, 36.61),
      point(-119.7, 36.64),
    );
    // One feature never spreads: a close-up on the box of all.
    expect(getRegion(own, all)).toMatchObject({ latitudeDelta: S, longitudeDelta: S });
  });

  it('reads a child without a type by its tag, and leaves out "pill" and non-JSON children', () => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const parsed = parseXml(
      `<map><point data="[-119.7, 36.6]"/><point data="pill"/><point data="[1,"/><point data="[10, 10]"/></map>`,
    );
    if (!parsed.ok) throw new Error(parsed.reason);
    const features = elementFeatures(parsed.value);
    expect(features).toHaveLength(2);
    expect(getRegion(collection(features[0]))).toMatchObject({ longitude: -119.7, latitude: 36.6 });
    jest.restoreAllMocks();
  });

  it.each<[string, unknown]>([
    ['no collection', undefined],
    [
      'a collection of junk',
      { features: [null, 7, { geometry: { type: 'Point', coordinates: ['a', NaN] } }] },
    ],
    ['positions beyond the earth', collection(point(500, 1e300))],
  ])('answers nowhere for %s rather than failing', (_, features) => {
    // Zeros and not undefined: such input has to end as an empty box, not in getRegion's catch.
    expect(getRegion(features)).toEqual({
      longitude: 0,
      latitude: 0,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });
});
