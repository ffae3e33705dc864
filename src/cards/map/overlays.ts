import { multiPolygon } from '@turf/helpers';
import { simplify } from '@turf/simplify';
import { v1 as uuidv1 } from 'uuid';

import type { LatLng } from '@/platform/map-view';
import { errorKind, log } from '@/core/log';

import { readGeometry, type Geometry, type Position } from './geometry';
import type { MapFeature } from '../scouting/mapFeatures';

const area = 'cards.map';

type OverlayBase = {
  feature: MapFeature;
  /** The feature's own id, else a new time-based one: the layer's keys. */
  id: string;
};
/** One drawable piece of a feature: a marker, a line or a polygon. */
export type MapOverlay =
  | (OverlayBase & { type: 'point'; coordinates: LatLng })
  | (OverlayBase & { type: 'polyline'; coordinates: LatLng[] })
  | (OverlayBase & { type: 'polygon'; coordinates: LatLng[]; holes?: LatLng[][] });

const toLatLng = ([longitude, latitude]: Position): LatLng => ({ latitude, longitude });

// Field outlines can be long: a multipolygon whose first outline has this many positions or
// more is simplified before it is drawn, more coarsely past the second count.
const SIMPLIFY_FROM = 30;
const COARSE_FROM = 300;
const FINE_TOLERANCE = 0.0001;
const COARSE_TOLERANCE = 0.001;

function simplified(polygons: Position[][][]): Position[][][] {
  const outline = polygons[0]?.[0]?.length ?? 0;
  if (outline < SIMPLIFY_FROM) return polygons;
  const tolerance = outline < COARSE_FROM ? FINE_TOLERANCE : COARSE_TOLERANCE;
  try {
    return simplify(multiPolygon(polygons), { tolerance, highQuality: false, mutate: false })
      .geometry.coordinates as Position[][][];
  } catch (error) {
    // A ring too short to simplify is drawn as it is.
    log.warn(area, 'a field outline could not be simplified', { kind: errorKind(error) });
    return polygons;
  }
}

function polygonOverlay(feature: MapFeature, id: string, rings: Position[][]): MapOverlay {
  const [outline, ...holes] = rings.map((ring) => ring.map(toLatLng));
  return holes.length > 0
    ? { feature, id, type: 'polygon', coordinates: outline, holes }
    : { feature, id, type: 'polygon', coordinates: outline };
}

/**
 * The drawable pieces of features: every point and multipoint member, then every line and
 * multiline member, then every polygon, and after those the members of multipolygons (first
 * simplified when long); each group in feature order. Types are read in any letter case and
 * unreadable geometry is left out; the features themselves are not changed. Nothing when the
 * pieces cannot be made.
 */
export function makeOverlays(features: readonly MapFeature[]): MapOverlay[] | undefined {
  try {
    const read = features.flatMap((feature) => {
      const geometry = readGeometry(feature?.geometry);
      return geometry ? [{ feature, geometry, id: feature.id ?? uuidv1() }] : [];
    });
    const of = <T extends Geometry['type']>(...types: T[]) =>
      read.filter((entry): entry is typeof entry & { geometry: Extract<Geometry, { type: T }> } =>
        (types as string[]).includes(entry.geometry.type),
      );
    const points: MapOverlay[] = of('Point', 'MultiPoint').flatMap(({ feature, geometry, id }) =>
      (geometry.type === 'Point' ? [geometry.coordinates] : geometry.coordinates).map((point) => ({
        feature,
        id,
        type: 'point' as const,
        coordinates: toLatLng(point),
      })),
    );
    const lines: MapOverlay[] = of('LineString', 'MultiLineString').flatMap(
      ({ feature, geometry, id }) =>
        (geometry.type === 'LineString' ? [geometry.coordinates] : geometry.coordinates)
          .filter((line) => line.length > 0)
          .map((line) => ({
            feature,
            id,
            type: 'polyline' as const,
            coordinates: line.map(toLatLng),
          })),
    );
    const polygons = of('Polygon').flatMap(({ feature, geometry, id }) =>
      geometry.coordinates.length > 0 ? [polygonOverlay(feature, id, geometry.coordinates)] : [],
    );
    const members = of('MultiPolygon').flatMap(({ feature, geometry, id }) =>
      simplified(geometry.coordinates).map((rings) => polygonOverlay(feature, id, rings)),
    );
    return [...points, ...lines, ...polygons, ...members];
  } catch (error) {
    log.warn(area, 'the map overlays could not be made', { kind: errorKind(error) });
    return undefined;
  }
}
