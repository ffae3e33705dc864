import { geoIdentity, geoPath } from 'd3-geo';
import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

import type { LatLng } from '.';
import type { Camera, Point, Size } from './camera';

// What the browser's map hands the markers, polygons and lines drawn on it.

/** A polygon's hit area on the view, for telling its taps from the map's. */
export type TapTarget = {
  rings: Point[][];
  zIndex: number;
  tappable: boolean;
  onPress?: () => void;
};

export type Drawing = {
  camera: Camera;
  size: Size;
  toView(coordinate: LatLng): Point;
  /** Whether the pointer gesture under way, or the last one, moved: its release is no tap. */
  hasMoved(): boolean;
  addTarget(target: RefObject<TapTarget>): () => void;
  addMarker(node: RefObject<View | null>): () => void;
};

export const DrawingContext = createContext<Drawing | null>(null);

export const GROUND = '#22303A';
export const DEFAULT_STROKE = '#FFFFFF';

const printer = geoPath(geoIdentity());

/** An SVG path of rings of view points, each ring a subpath of its own. */
export function printRings(type: 'Polygon' | 'LineString', rings: Point[][]): string {
  const coordinates = rings.map((ring) => ring.map(([x, y]) => [x, y]));
  return (
    (type === 'Polygon'
      ? printer({ type, coordinates })
      : printer({ type, coordinates: coordinates[0] ?? [] })) ?? ''
  );
}
