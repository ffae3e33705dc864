import { bbox } from '@turf/bbox';
import { feature, featureCollection } from '@turf/helpers';

import type { Region } from '@/platform/map-view';
import { errorKind, log } from '@/core/log';

import { featuresOf, geometryName, readGeometry, type Position } from './geometry';

const area = 'cards.map';

/** The fixed span of a close-up: 360 / 2^14 degrees, about 0.022. */
export const CLOSE_UP_SPAN = 360 / 2 ** 14;
// A fitted box gets a quarter of its size as margin.
const MARGIN = 1.25;
const NOWHERE: Region = { longitude: 0, latitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

const pointsOf = (features: unknown[]): Position[] =>
  features.flatMap((candidate) => {
    const geometry = readGeometry((candidate as { geometry?: unknown } | null)?.geometry);
    if (geometry?.type === 'Point') return [geometry.coordinates];
    return geometry?.type === 'MultiPoint' ? geometry.coordinates : [];
  });

/**
 * Whether the points of `features` spread wider than a close-up. A lone feature, or a field
 * outline (a multipolygon) with one observation, never does.
 */
function isSpread(features: unknown[]): boolean {
  const first = (features[0] as { geometry?: { type?: unknown } } | null)?.geometry?.type;
  if (features.length === 1 || (features.length === 2 && geometryName(first) === 'MultiPolygon')) {
    return false;
  }
  const points = pointsOf(features);
  if (points.length === 0) return false;
  const longitudes = points.map(([longitude]) => longitude);
  const latitudes = points.map(([, latitude]) => latitude);
  return (
    Math.max(...longitudes) - Math.min(...longitudes) > CLOSE_UP_SPAN ||
    Math.max(...latitudes) - Math.min(...latitudes) > CLOSE_UP_SPAN
  );
}

/**
 * The region that shows a set of features: their box with a quarter of margin; or, when the box
 * is larger than a close-up but the points within are not spread (one observation on a large
 * field), or when it is a single place, a close-up on the second feature where that is a point
 * (else on the box's centre). `extent`, when given, is what the box is taken of. Positions come
 * from every feature of a known type; a feature that cannot be read adds none. Nothing when the
 * region cannot be worked out.
 */
export function getRegion(features: unknown, extent?: unknown): Region | undefined {
  try {
    const listed = featuresOf(features);
    const within = featuresOf(extent ?? features).flatMap((candidate) => {
      const geometry = readGeometry((candidate as { geometry?: unknown } | null)?.geometry);
      return geometry ? [feature(geometry)] : [];
    });
    const [west, south, east, north] = bbox(featureCollection(within));
    if (west === Infinity) return NOWHERE;
    const centre: Position = [(west + east) / 2, (south + north) / 2];
    const latSpan = north - south;
    const lngSpan = east - west;
    const isPlace = latSpan === 0 && lngSpan === 0;
    if (isPlace || ((latSpan > CLOSE_UP_SPAN || lngSpan > CLOSE_UP_SPAN) && !isSpread(listed))) {
      const second = readGeometry((listed[1] as { geometry?: unknown } | null)?.geometry);
      const [longitude, latitude] = second?.type === 'Point' ? second.coordinates : centre;
      return {
        longitude: longitude || centre[0],
        latitude: latitude || centre[1],
        latitudeDelta: CLOSE_UP_SPAN,
        longitudeDelta: CLOSE_UP_SPAN,
      };
    }
    return {
      longitude: centre[0],
      latitude: centre[1],
      latitudeDelta: latSpan * MARGIN,
      longitudeDelta: lngSpan * MARGIN,
    };
  } catch (error) {
    log.warn(area, 'Error getRegion', { kind: errorKind(error) });
    return undefined;
  }
}
