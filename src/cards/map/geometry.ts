import { ownField } from '../scouting/scoutingObservation';

// A map's geometry comes from the markup's `data` JSON and from the observations: any type may be
// written in any letter case, and any coordinate may be junk. Here it is read into checked GeoJSON
// (canonical type names, positions of two finite numbers within the earth's range), so that the
// region and the overlays work on what can be drawn and leave the rest out.

/** [longitude, latitude], in degrees. */
export type Position = [number, number];

export type Geometry =
  | { type: 'Point'; coordinates: Position }
  | { type: 'MultiPoint'; coordinates: Position[] }
  | { type: 'LineString'; coordinates: Position[] }
  | { type: 'MultiLineString'; coordinates: Position[][] }
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] };
export type GeometryName = Geometry['type'];

const NAMES = new Map<string, GeometryName>(
  (
    ['Point', 'MultiPoint', 'LineString', 'MultiLineString', 'Polygon', 'MultiPolygon'] as const
  ).map((name) => [name.toLowerCase(), name]),
);

/** A geometry type's canonical name, whatever its letter case; nothing for another text. */
export function geometryName(type: unknown): GeometryName | undefined {
  return typeof type === 'string' ? NAMES.get(type.toLowerCase()) : undefined;
}

function position(value: unknown): Position | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [longitude, latitude] = value;
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return undefined;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [longitude, latitude];
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const positions = (value: unknown): Position[] =>
  list(value).flatMap((entry) => {
    const read = position(entry);
    return read ? [read] : [];
  });
// Lines and rings without a position are left out.
const lines = (value: unknown): Position[][] =>
  list(value)
    .map(positions)
    .filter((line) => line.length > 0);
const polygons = (value: unknown): Position[][][] =>
  list(value)
    .map(lines)
    .filter((rings) => rings.length > 0);

/** A feature's geometry as checked GeoJSON; nothing for an unknown type or a point that is junk. */
export function readGeometry(geometry: unknown): Geometry | undefined {
  const type = geometryName(ownField(geometry, 'type'));
  const coordinates = ownField(geometry, 'coordinates');
  switch (type) {
    case 'Point': {
      const point = position(coordinates);
      return point ? { type, coordinates: point } : undefined;
    }
    case 'MultiPoint':
    case 'LineString':
      return { type, coordinates: positions(coordinates) };
    case 'MultiLineString':
    case 'Polygon':
      return { type, coordinates: lines(coordinates) };
    case 'MultiPolygon':
      return { type, coordinates: polygons(coordinates) };
    default:
      return undefined;
  }
}

/** The features of a FeatureCollection (anything else has none). */
export function featuresOf(collection: unknown): unknown[] {
  return list(ownField(collection, 'features'));
}
