/*
 * Checks the map regions worked out from record points and resource boundaries. Record points
 * alone set the centre point and the centroid region; the main region needs at least one readable
 * boundary and then takes in the points as well. Expected values are small enough to follow by
 * hand.
 */
import type { CardRecord, CardResource } from '../resources';
import { getGeoInformationSync } from './regions';

/**
 * A closed ring of five positions, the southwest corner coming first and last.
 */
const square = (west: number, south: number, side: number) => [
  [west, south],
  [west + side, south],
  [west + side, south + side],
  [west, south + side],
  [west, south],
];
const field = (id: string, coordinates: unknown, type = 'Field'): CardResource => ({
  id,
  type,
  boundaryMap: { boundary: { type: 'MultiPolygon', coordinates } },
});
const record = (point: string | null, resources: CardResource[] = []): CardRecord => ({
  details: { id: point ?? 'none', geometry: point },
  resources,
});

const ZERO = { longitude: 0, latitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

describe('getGeoInformationSync', () => {
  it('centres on the records’ points with 1.25 times their spans', () => {
    // The centre is the mean of the points, (1, 2). Their spans of 2 and 4 degrees grow to 2.5 and
    // 5, while `region` stays zero because no boundary was found.
    const info = getGeoInformationSync('Field', [record('POINT (0 0)'), record('POINT (2 4)')]);
    expect(info.centerPoint).toEqual({ longitude: 1, latitude: 2 });
    expect(info.centroidRegion).toEqual({
      longitude: 1,
      latitude: 2,
      latitudeDelta: 5,
      longitudeDelta: 2.5,
    });
    expect(info.region).toEqual(ZERO);
    expect(info.combinedPolygons).toEqual([]);
  });

  it('gives a single point spans of 0.006 degrees before the margin', () => {
    // A lone point has a span of 0, so 0.006 stands in for it: 0.006 × 1.25 = 0.0075.
    const { centroidRegion } = getGeoInformationSync('Field', [record('POINT (-120.5 36.25)')]);
    expect(centroidRegion).toEqual({
      longitude: -120.5,
      latitude: 36.25,
      latitudeDelta: 0.0075,
      longitudeDelta: 0.0075,
    });
  });

  it('spans the boundaries and the points, counting each resource once and skipping holes', () => {
    const withHole = field('f1', [[square(0, 0, 1), square(0.25, 0.25, 0.5)]]);
    // Far from everything else, so the region would visibly move if a resource of another type
    // were counted.
    const farm = field('farm', [[square(50, 50, 1)]], 'Farm');
    const info = getGeoInformationSync('Field', [
      record('POINT (0.5 0.5)', [withHole, farm]),
      record('POINT (3 1)', [withHole]),
    ]);
    expect(info.combinedPolygons).toEqual([
      [square(0, 0, 1).map(([longitude, latitude]) => ({ longitude, latitude }))],
    ]);
    // Four square corners and two points; the closing corner is not counted twice.
    expect(info.region.longitude).toBeCloseTo(5.5 / 6);
    // The corner latitudes add up to 2 and the points add 0.5 and 1, giving 3.5 over six
    // positions.
    expect(info.region.latitude).toBeCloseTo(3.5 / 6);
    // Longitudes run from 0 to 3, the second point lying outside the square, and 3 × 1.25 = 3.75.
    expect(info.region.longitudeDelta).toBeCloseTo(3.75);
    expect(info.region.latitudeDelta).toBeCloseTo(1.25);
  });

  it('gives one entry per resource with the outer ring of each of its polygons', () => {
    const twoParts = field('f2', [[square(0, 0, 1)], [square(2, 0, 1)]]);
    const info = getGeoInformationSync('Field', [record(null, [twoParts])]);
    expect(info.combinedPolygons).toHaveLength(1);
    expect(info.combinedPolygons[0]).toHaveLength(2);
    // The mean of eight corners: longitudes 0, 1, 1, 0, 2, 3, 3, 2 add up to 12, and 12 / 8 = 1.5.
    expect(info.region).toMatchObject({ longitude: 1.5, latitude: 0.5 });
    expect(info.centerPoint).toBeUndefined();
    expect(info.centroidRegion).toEqual(ZERO);
  });

  it('skips resources without a readable boundary', () => {
    // One resource has no boundary map and the other has text for coordinates; both are passed
    // over without an error or an empty entry in the polygons.
    const info = getGeoInformationSync('Field', [
      record(null, [{ id: 'x', type: 'Field' }, field('bad', [[[['a', 'b']]]])]),
    ]);
    expect(info).toEqual({ region: ZERO, centroidRegion: ZERO, combinedPolygons: [] });
  });

  it('answers zero regions for no records', () => {
    expect(getGeoInformationSync('Farm', undefined)).toEqual({
      region: ZERO,
      centroidRegion: ZERO,
      combinedPolygons: [],
    });
  });
});
