import { bbox } from '@turf/bbox';
import { centroid } from '@turf/centroid';
import { multiPolygon } from '@turf/helpers';

import { type CardRecord, GeoInformationType, getResourcesByType } from '../resources';
import { readMultiPolygon } from './boundary';
import { polygonsToPaths, webMercator } from './svgPath';

/**
 * Small SVG outlines of a boundary: one path per polygon (holes in the same path), drawn so that
 * the shape's larger span fills half of the box's side, centred on the shape's centroid. Nothing
 * when there is no boundary, it has no coordinates, they cannot be read, or the shape has no
 * extent to draw.
 */
export function getSVGFromBoundary(
  boundary: unknown,
  width = 32,
  height = 32,
): string[] | undefined {
  const coordinates = readMultiPolygon(boundary);
  if (!coordinates || !(width > 0) || !(height > 0)) return undefined;

  const projected = coordinates.map((polygon) => polygon.map((ring) => ring.map(webMercator)));
  const shape = multiPolygon(projected);
  const [west, south, east, north] = bbox(shape);
  const halfSize = Math.max(north - south, east - west);
  // Before the centroid: a shape of single positions has no extent, and no centroid either.
  if (!(halfSize > 0) || !Number.isFinite(halfSize)) return undefined;
  const [centreX, centreY] = centroid(shape).geometry.coordinates;

  // The map extent is centroid ± halfSize on both axes; one scale keeps the shape's proportions
  // when the box is not square.
  const scale = Math.min(width, height) / (2 * halfSize);
  const paths = polygonsToPaths(projected, {
    scale,
    centre: [centreX, centreY],
    width,
    height,
  });
  return paths.length > 0 ? paths : undefined;
}

/**
 * The outlines of a record's field boundaries, then of its farm boundaries; boundaries that give
 * no outline are left out.
 */
export function getSVGFromRecord(
  record: CardRecord | null | undefined,
  width = 32,
  height = 32,
): string[][] {
  const resources = record?.resources;
  return [
    ...getResourcesByType(GeoInformationType.field, resources),
    ...getResourcesByType(GeoInformationType.farm, resources),
  ]
    .map((resource) => getSVGFromBoundary(resource.boundaryMap?.boundary, width, height))
    .filter((paths): paths is string[] => paths !== undefined);
}
