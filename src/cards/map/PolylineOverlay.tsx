import { memo } from 'react';

import { MapPolyline } from '@/platform/map-view';

import type { MapOverlay } from './overlays';

export type PolylineOverlayProps = {
  overlay: MapOverlay;
  strokeColor?: string;
  strokeWidth?: number;
};

/** A line overlay on a map; drawn again only when an input changes. */
export const PolylineOverlay = memo(function PolylineOverlay({
  overlay,
  strokeColor,
  strokeWidth,
}: PolylineOverlayProps) {
  if (overlay.type !== 'polyline') return null;
  return (
    <MapPolyline
      coordinates={overlay.coordinates}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      testID="mapOverlay.polyline"
    />
  );
});
