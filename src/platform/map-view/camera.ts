import { geoMercatorRaw } from 'd3-geo';

import type { LatLng, Region } from '.';

// The browser's map: web Mercator on d3-geo's raw formula, in its own units (radians of
// longitude across, the Mercator ordinate up), and a camera that says which projected point sits
// at the view's centre and how many pixels one unit spans.

/** A point in projected units, or on the view in pixels from its top left corner. */
export type Point = readonly [number, number];
export type Size = { width: number; height: number };
export type Camera = { x: number; y: number; scale: number };

const DEGREES = Math.PI / 180;
// Beyond this latitude web Mercator runs off to infinity.
const MAX_LATITUDE = 85.0511287798;
// As phones zoom: the whole earth in a 256-pixel tile at zoom 0, at most zoom 22.
const TILE = 256;
const MAX_SCALE = (TILE * 2 ** 22) / (2 * Math.PI);
const MIN_SCALE = TILE / 8 / (2 * Math.PI);

/** The region a map without one shows: the whole earth. */
export const WHOLE_EARTH: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 170,
  longitudeDelta: 360,
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function project({ latitude, longitude }: LatLng): Point {
  const [x, y] = geoMercatorRaw(
    longitude * DEGREES,
    clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * DEGREES,
  );
  return [x, y];
}

export function unproject([x, y]: Point): LatLng {
  // The raw Mercator formula has its inverse.
  const [lambda, phi] = geoMercatorRaw.invert!(x, y);
  return { longitude: lambda / DEGREES, latitude: phi / DEGREES };
}

function isRegion(region: Region | undefined): region is Region {
  return (
    region !== undefined &&
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
      Number.isFinite,
    )
  );
}

/**
 * The camera that shows `region` whole in a view of `size`, as phones fit one: centred on the
 * region's box, the side that is longer for the view's shape filling the view.
 */
export function fitRegion(region: Region | undefined, size: Size): Camera {
  const shown = isRegion(region) ? region : WHOLE_EARTH;
  const halfLat = Math.abs(shown.latitudeDelta) / 2;
  const halfLng = Math.abs(shown.longitudeDelta) / 2;
  const [west, south] = project({
    latitude: shown.latitude - halfLat,
    longitude: shown.longitude - halfLng,
  });
  const [east, north] = project({
    latitude: shown.latitude + halfLat,
    longitude: shown.longitude + halfLng,
  });
  const scale = Math.min(size.width / (east - west), size.height / (north - south));
  return {
    x: (west + east) / 2,
    y: (south + north) / 2,
    scale: clamp(Number.isFinite(scale) ? scale : MAX_SCALE, MIN_SCALE, MAX_SCALE),
  };
}

/** The region a camera shows in a view of `size`, as phones report it. */
export function visibleRegion(camera: Camera, size: Size): Region {
  const halfWidth = size.width / 2 / camera.scale;
  const halfHeight = size.height / 2 / camera.scale;
  const { longitude: west } = unproject([camera.x - halfWidth, camera.y]);
  const { longitude: east } = unproject([camera.x + halfWidth, camera.y]);
  const { latitude: north } = unproject([camera.x, camera.y + halfHeight]);
  const { latitude: south } = unproject([camera.x, camera.y - halfHeight]);
  return {
    latitude: (north + south) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

/** Where a projected point shows on the view. */
export function toView(camera: Camera, size: Size, [x, y]: Point): Point {
  return [
    size.width / 2 + (x - camera.x) * camera.scale,
    size.height / 2 - (y - camera.y) * camera.scale,
  ];
}

/** The projected point under a point of the view. */
export function fromView(camera: Camera, size: Size, [left, top]: Point): Point {
  return [
    camera.x + (left - size.width / 2) / camera.scale,
    camera.y - (top - size.height / 2) / camera.scale,
  ];
}

/**
 * The camera after a gesture: the place under `from` (a point of the view) moves to `to` and the
 * map grows by `factor` (1 for a drag).
 */
export function moveCamera(
  camera: Camera,
  size: Size,
  from: Point,
  to: Point,
  factor: number,
): Camera {
  const [x, y] = fromView(camera, size, from);
  const scale = clamp(camera.scale * factor, MIN_SCALE, MAX_SCALE);
  return {
    x: x - (to[0] - size.width / 2) / scale,
    y: y + (to[1] - size.height / 2) / scale,
    scale,
  };
}

/** A camera `share` (0 to 1) of the way between two: moves in a line, zooms evenly. */
export function between(from: Camera, to: Camera, share: number): Camera {
  return {
    x: from.x + (to.x - from.x) * share,
    y: from.y + (to.y - from.y) * share,
    scale: from.scale * (to.scale / from.scale) ** share,
  };
}

/** Whether a point lies inside rings by the even-odd rule (inside the outline, outside its holes). */
export function isInside([left, top]: Point, rings: readonly (readonly Point[])[]): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > top !== yj > top && left < ((xj - xi) * (top - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
  }
  return inside;
}
