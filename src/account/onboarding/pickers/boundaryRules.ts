import type { CluBoundary, Extent } from '@/data/api';

/** The map's region: its centre and its height and width, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type BoundaryPoint = { latitude: number; longitude: number };

/** A field boundary as the picker holds it: its first polygon's rings, as map points. */
export type Boundary = { id: string; acres: number; polygons: BoundaryPoint[][] };

/** The first view's height and width around the given point. */
export const INITIAL_SPAN = 0.0022;
/** Boundaries are asked for only while the view is this tall or less. */
export const MAX_QUERY_SPAN = 0.15;
/** How long a settled view waits before its boundaries are asked for. */
export const QUERY_WAIT_MS = 300;

export function initialRegion(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: INITIAL_SPAN, longitudeDelta: INITIAL_SPAN };
}

export function isSameRegion(a: MapRegion | null, b: MapRegion): boolean {
  return (
    a !== null &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/** The extent asked for: a whole span on each side of the centre. */
export function extentOf({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegion): Extent {
  return {
    xmin: longitude - longitudeDelta,
    ymin: latitude - latitudeDelta,
    xmax: longitude + longitudeDelta,
    ymax: latitude + latitudeDelta,
  };
}

const isPosition = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1]);

/**
 * A server boundary as the picker draws it: its first polygon, each ring as points. A boundary
 * without an id or a ring of at least three points is left out.
 */
export function toBoundary(clu: CluBoundary): Boundary | null {
  const id = clu?.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const polygon: unknown = Array.isArray(clu.coordinates) ? clu.coordinates[0] : undefined;
  const rings = (Array.isArray(polygon) ? polygon : []).map((ring: unknown) =>
    (Array.isArray(ring) ? ring : [])
      .filter(isPosition)
      .map(([longitude, latitude]) => ({ longitude, latitude })),
  );
  if (!rings[0] || rings[0].length < 3) return null;
  const acres = typeof clu.acres === 'number' && Number.isFinite(clu.acres) ? clu.acres : 0;
  return { id: String(id), acres, polygons: rings };
}

export function toBoundaries(answer: readonly CluBoundary[] | null | undefined): Boundary[] {
  return (Array.isArray(answer) ? answer : []).flatMap((clu) => toBoundary(clu) ?? []);
}

/** A tap: an unticked boundary joins the end of the ticked ones, a ticked one leaves them. */
export function toggleBoundary(ticked: readonly Boundary[], boundary: Boundary): Boundary[] {
  return ticked.some((each) => each.id === boundary.id)
    ? ticked.filter((each) => each.id !== boundary.id)
    : [...ticked, boundary];
}

export function totalAcres(ticked: readonly Boundary[]): number {
  return ticked.reduce((sum, boundary) => sum + boundary.acres, 0);
}

/** The strip's text: the total with two decimals and " acres". */
export function acresText(total: number): string {
  return `${total.toFixed(2)} acres`;
}
