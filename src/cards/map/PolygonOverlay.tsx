import { memo } from 'react';

import { MapPolygon } from '@/platform/map-view';

import type { MapOverlay } from './overlays';

export type PolygonOverlayProps = {
  overlay: MapOverlay;
  strokeColor?: string;
  /** Left out: the map view's own default fill. */
  fillColor?: string;
  strokeWidth?: number;
};

/** A polygon overlay's outline and holes on a map; drawn again only when an input changes. */
export const PolygonOverlay = memo(function PolygonOverlay({
  overlay,
  strokeColor,
  fillColor,
  strokeWidth,
}: PolygonOverlayProps) {
  if (overlay.type !== 'polygon') return null;
  return (
    <MapPolygon
      coordinates={overlay.coordinates}
      holes={overlay.holes}
      strokeColor={strokeColor}
      fillColor={fillColor}
      strokeWidth={strokeWidth}
      testID="mapOverlay.polygon"
    />
  );
});
