import type { Boundary, CardResource } from '../resources';
import { GeoInformationType } from '../resources';

export type Position = [longitude: number, latitude: number];
/** Polygons, each a list of rings, the first ring the outer one. */
export type MultiPolygonCoordinates = Position[][][];

export type StoredField = {
  id: string;
  name: string;
  prominentCommodityName: string;
  json: string;
};
export type FindField = (id: string) => StoredField | null | undefined;

export type BoundaryObject = {
  type: 'Field' | 'Farm';
  id: string;
  key: string;
  name: string;
  geoJSON: Boundary | undefined;
  fieldData: StoredField | undefined;
};

/**
 * The boundary's coordinates as a multipolygon, or nothing when there are none or they are not
 * longitude-latitude pairs. A single polygon (one nesting level less) is taken as a multipolygon
 * of one, since boundary maps carry both. Rings come back closed (last position = first), which
 * the centroid and the path converter both take for granted.
 */
export function readMultiPolygon(boundary: unknown): MultiPolygonCoordinates | undefined {
  if (typeof boundary !== 'object' || boundary === null) return undefined;
  const { coordinates } = boundary as { coordinates?: unknown };
  if (!Array.isArray(coordinates) || coordinates.length === 0) return undefined;
  const depth = nestingDepth(coordinates);
  const polygons = depth === 4 ? coordinates : depth === 3 ? [coordinates] : undefined;
  if (!polygons) return undefined;
  const read: MultiPolygonCoordinates = [];
  for (const polygon of polygons as unknown[]) {
    if (!Array.isArray(polygon)) return undefined;
    const rings: Position[][] = [];
    for (const ring of polygon as unknown[]) {
      if (!Array.isArray(ring)) return undefined;
      const positions: Position[] = [];
      for (const value of ring as unknown[]) {
        const position = readPosition(value);
        if (!position) return undefined;
        positions.push(position);
      }
      if (positions.length > 0) rings.push(closeRing(positions));
    }
    if (rings.length > 0) read.push(rings);
  }
  return read.length > 0 ? read : undefined;
}

/** Reads a boundary written as JSON text (the boundary icon's attribute). */
export function parseBoundaryJson(
  text: string,
): { ok: true; value: Boundary } | { ok: false; reason: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'boundary is not JSON' };
  }
  if (typeof value !== 'object' || value === null || !('coordinates' in value)) {
    return { ok: false, reason: 'boundary has no coordinates' };
  }
  const { type } = value as { type?: unknown };
  return {
    ok: true,
    value: { type: typeof type === 'string' ? type : '', coordinates: value.coordinates },
  };
}

/** GeoJSON type names for lower-case markup tags. */
export function getGeoJsonName(tag: string): string | undefined {
  return GEOJSON_NAMES[tag];
}

const GEOJSON_NAMES: Record<string, string | undefined> = Object.assign(Object.create(null), {
  multipolygon: 'MultiPolygon',
  point: 'Point',
  multipoint: 'MultiPoint',
  linestring: 'LineString',
  multilinestring: 'MultiLineString',
});

type WithBoundaryMap = { boundaryMap?: { boundary?: Boundary | null } | null };

/** The boundary a field (or any record with a boundary map) carries itself. */
export function getBoundariesFromFieldLocal(
  field: WithBoundaryMap | null | undefined,
): Boundary | undefined {
  const boundary = field?.boundaryMap?.boundary;
  return boundary && readMultiPolygon(boundary) ? boundary : undefined;
}

/** The boundary of the cached field with this field's id, read from its stored JSON. */
export function getBoundariesFromField(
  field: { id: string } | null | undefined,
  findField: FindField,
): Boundary | undefined {
  const stored = field ? findField(field.id) : undefined;
  return stored ? boundaryOfStored(stored) : undefined;
}

export function getBoundaryFieldObjectFromEmbeddedField(resource: CardResource): BoundaryObject {
  return embeddedObject(GeoInformationType.field, resource);
}

export function getBoundaryFarmObjectFromEmbeddedFarm(resource: CardResource): BoundaryObject {
  return embeddedObject(GeoInformationType.farm, resource);
}

/** {id, key, geoJSON, fieldData} from the cached field of that id, or nothing. */
export function getBoundaryFieldObjectFromField(
  field: { id: string } | null | undefined,
  findField: FindField,
): Pick<BoundaryObject, 'id' | 'key' | 'geoJSON' | 'fieldData'> | undefined {
  const stored = field ? findField(field.id) : undefined;
  if (!stored) return undefined;
  return { id: stored.id, key: stored.id, geoJSON: boundaryOfStored(stored), fieldData: stored };
}

function embeddedObject(type: 'Field' | 'Farm', resource: CardResource): BoundaryObject {
  return {
    type,
    id: resource.id,
    key: resource.id,
    name: resource.name ?? '',
    geoJSON: resource.boundaryMap?.boundary ?? undefined,
    fieldData: undefined,
  };
}

function boundaryOfStored(stored: StoredField): Boundary | undefined {
  try {
    return getBoundariesFromFieldLocal(JSON.parse(stored.json) as WithBoundaryMap);
  } catch {
    return undefined;
  }
}

function nestingDepth(value: unknown): number {
  let depth = 0;
  let current = value;
  while (Array.isArray(current)) {
    depth++;
    current = current[0];
  }
  return typeof current === 'number' ? depth : -1;
}

function closeRing(ring: Position[]): Position[] {
  const [first, last] = [ring[0], ring[ring.length - 1]];
  return first[0] === last[0] && first[1] === last[1] ? ring : [...ring, first];
}

function readPosition(value: unknown): Position | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [longitude, latitude] = value;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return [longitude, latitude];
}
