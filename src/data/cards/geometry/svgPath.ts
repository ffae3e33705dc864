import { geoIdentity, geoMercatorRaw, geoPath } from 'd3-geo';

import type { Position } from './boundary';

// Spherical web Mercator in metres, on d3-geo's raw Mercator formula. Positions are projected
// one by one rather than streamed through geoMercator(): the icon's extent comes from the shape
// in metres (bounding box and centroid), and a d3 projection stream would also resample edges
// and clip at the antimeridian, adding points the outline does not have.
const EARTH_RADIUS = 6378137;
const DEGREES = Math.PI / 180;
// Beyond this latitude web Mercator runs off to infinity.
const MAX_LATITUDE = 85.0511287798;

export function webMercator([longitude, latitude]: Position): Position {
  const phi = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * DEGREES;
  const [x, y] = geoMercatorRaw(longitude * DEGREES, phi);
  return [EARTH_RADIUS * x, EARTH_RADIUS * y];
}

export type DrawingBox = {
  /** Box units per projected metre. */
  scale: number;
  /** The projected position drawn at the box's centre. */
  centre: Position;
  width: number;
  height: number;
};

/**
 * One SVG path per polygon of projected (planar) rings, north up, through d3-geo's path printer:
 * each ring a subpath closed with "Z" so holes stay in their outer ring's path, three decimals.
 * Rings must be closed (last position = first), as GeoJSON has them.
 */
export function polygonsToPaths(polygons: Position[][][], box: DrawingBox): string[] {
  const { scale, centre, width, height } = box;
  const toBox = geoIdentity()
    .reflectY(true)
    .scale(scale)
    .translate([width / 2 - centre[0] * scale, height / 2 + centre[1] * scale]);
  const print = geoPath(toBox);
  return polygons
    .map((coordinates) => print({ type: 'Polygon', coordinates }) ?? '')
    .filter((path) => path.length > 0);
}
