import { bbox } from '@turf/bbox';
import { centroid } from '@turf/centroid';
import { multiPoint } from '@turf/helpers';

import { type CardRecord, getResourcesByType } from '../resources';
import { type Position, readMultiPolygon } from './boundary';
import { getMarkerFromPoint, type Marker } from './points';

/** A map region as the map views take it. */
export type Region = {
  longitude: number;
  latitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type GeoInformation = {
  /** Around every collected boundary and record point; zeros when no boundary was found. */
  region: Region;
  /** The centre of the records' points; absent when no record has a point. */
  centerPoint?: Marker;
  /** Around the records' points; zeros when no record has a point. */
  centroidRegion: Region;
  /** One entry per resource: its polygons' outer rings. */
  combinedPolygons: Marker[][][];
};

const ZERO_REGION: Region = { longitude: 0, latitude: 0, latitudeDelta: 0, longitudeDelta: 0 };
// The region shown around a lone point, in degrees.
const SINGLE_POINT_SPAN = 0.006;
const MARGIN = 1.25;

/** Where the records and their resources of one type lie, for placing a map over them. */
export function getGeoInformationSync(
  type: string,
  records: readonly CardRecord[] | null | undefined,
): GeoInformation {
  const points: Position[] = [];
  const outerRings: Position[][] = [];
  const combinedPolygons: Marker[][][] = [];
  const seen = new Set<string>();

  for (const record of records ?? []) {
    const marker = getMarkerFromPoint(record?.details?.geometry);
    if (marker) points.push([marker.longitude, marker.latitude]);
    for (const resource of getResourcesByType(type, record?.resources)) {
      if (seen.has(resource.id)) continue;
      const polygons = readMultiPolygon(resource.boundaryMap?.boundary);
      if (!polygons) continue;
      seen.add(resource.id);
      const rings = polygons.map((polygon) => polygon[0]);
      outerRings.push(...rings);
      combinedPolygons.push(rings.map((ring) => ring.map(toMarker)));
    }
  }

  const information: GeoInformation = {
    region: ZERO_REGION,
    centroidRegion: ZERO_REGION,
    combinedPolygons,
  };
  if (points.length > 0) {
    const around = regionAround(points);
    information.centerPoint = { longitude: around.longitude, latitude: around.latitude };
    information.centroidRegion =
      points.length === 1
        ? {
            ...around,
            latitudeDelta: spanned(SINGLE_POINT_SPAN),
            longitudeDelta: spanned(SINGLE_POINT_SPAN),
          }
        : around;
  }
  if (outerRings.length > 0) {
    // Each vertex counts once: a closed ring's repeated first position would pull the centre.
    information.region = regionAround([
      ...outerRings.flatMap((ring) => (ring.length > 1 ? ring.slice(0, -1) : ring)),
      ...points,
    ]);
  }
  return information;
}

function regionAround(positions: Position[]): Region {
  const collection = multiPoint(positions);
  const [longitude, latitude] = centroid(collection).geometry.coordinates;
  const [west, south, east, north] = bbox(collection);
  return {
    longitude,
    latitude,
    latitudeDelta: spanned(north - south),
    longitudeDelta: spanned(east - west),
  };
}

function spanned(span: number): number {
  return span * MARGIN;
}

function toMarker([longitude, latitude]: Position): Marker {
  return { longitude, latitude };
}
