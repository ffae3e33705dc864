import type { Region } from '@/platform/map-view';
import { readGeometry, type FeatureCollection, type MapFeature } from '@/cards';

/** A picture the image screen shows, and where it was taken. */
export type ShownImage = { image: string; geometry: unknown };

export type WindowSize = { width: number; height: number };
export type Orientation = 'landscape' | 'portrait';

export const orientationOf = ({ width, height }: WindowSize): Orientation =>
  width > height ? 'landscape' : 'portrait';

const featuresIn = (collection: unknown): unknown[] => {
  const features = (collection as { features?: unknown } | null | undefined)?.features;
  return Array.isArray(features) ? features : [];
};

const isFeature = (candidate: unknown): candidate is MapFeature =>
  typeof candidate === 'object' && candidate !== null;

/**
 * The features the screen marks its pictures among: the collection's first (the field), then
 * every other whose title is the pictures' name, in order. A list of its own: the collection
 * given stays as it is, for the screens below that still draw it.
 */
export function screenFeatures(geojson: unknown, name: unknown): MapFeature[] {
  const [field, ...others] = featuresIn(geojson).filter(isFeature);
  if (!field) return [];
  return [field, ...others.filter((feature) => feature.title === name)];
}

/** The point a picture was taken at, as [longitude, latitude]; none when it has no point. */
function pointOf(geometry: unknown): [number, number] | undefined {
  const read = readGeometry(geometry);
  return read?.type === 'Point' ? read.coordinates : undefined;
}

/**
 * Which feature marks the picture: the last point of the list at the picture's place; when
 * none lies there, the one marked before stays marked.
 */
export function markerPosition(
  features: readonly MapFeature[],
  image: ShownImage | undefined,
  current: number,
): number {
  const place = pointOf(image?.geometry);
  if (!place) return current;
  for (let at = features.length - 1; at >= 0; at--) {
    const point = pointOf(features[at].geometry);
    if (point && point[0] === place[0] && point[1] === place[1]) return at;
  }
  return current;
}

/** What the small map draws: the field and the marked feature, of those that exist. */
export function smallMapCollection(
  features: readonly MapFeature[],
  marker: number,
): FeatureCollection {
  const field = features[0];
  const marked = marker > 0 ? features[marker] : undefined;
  return {
    type: 'FeatureCollection',
    features: [field, marked].filter((feature): feature is MapFeature => feature !== undefined),
  };
}

/** A swipe flips the picture after this far when the picture is not zoomed. */
export const SWIPE_DISTANCE = 250;

/** How far a swipe must carry to flip the picture: a whole window while zoomed. */
export const swipeDistance = (isZoomed: boolean, windowWidth: number) =>
  isZoomed ? windowWidth : SWIPE_DISTANCE;

/** How far icon markers sit south of their points on the small map: Android only. */
export function smallMapOffset(os: string, region: Region | undefined): number {
  return os === 'android' && region ? region.latitudeDelta / 5 : 0;
}

/** The share of the screen's height the map, the pictures and the counter take. */
export const bodyHeightShare = (os: string) => (os === 'ios' ? 0.89 : 0.92);

/** A picture position within `count`, for inputs from outside. */
export function pictureIndex(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor(index)));
}

/** The pictures given with an address, in order; anything else is left out. */
export function shownImages(images: unknown): ShownImage[] {
  return (Array.isArray(images) ? images : []).flatMap((entry: unknown) => {
    const image = (entry as { image?: unknown } | null)?.image;
    return typeof image === 'string' && image !== ''
      ? [{ image, geometry: (entry as { geometry?: unknown }).geometry }]
      : [];
  });
}
