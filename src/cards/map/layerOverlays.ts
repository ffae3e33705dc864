import { errorKind, log } from '@/core/log';

import { parseAllDetails } from '../registry/markupValues';
import { getColorMap, iconGroupOf, mapOverlayColors } from '../scouting/colorMaps';
import { isObservation } from '../scouting/scoutingObservation';
import { getTitleMap, mapTitles } from '../scouting/titles';
import { featuresOf } from './geometry';
import type { MapFeature } from '../scouting/mapFeatures';
import { makeOverlays, type MapOverlay } from './overlays';

const area = 'cards.map';

/** The observation the fullscreen map's pager shows: its marker gets a halo. */
export type SelectedEvent = { title?: unknown; index?: unknown };

/** How a point is drawn, by its `type` property in any letter case. */
export type MarkerKind = 'text' | 'icon' | 'plain';

export function markerKind(properties: MapFeature['properties']): MarkerKind {
  const type = properties?.type;
  const kind = typeof type === 'string' ? type.toLowerCase() : '';
  return kind === 'text' || kind === 'icon' ? kind : 'plain';
}

/** A copy of each overlay's feature, so that what the layer adds stays out of its input. */
const ownCopy = (overlay: MapOverlay): MapOverlay => ({
  ...overlay,
  feature: { ...overlay.feature, properties: { ...overlay.feature.properties } },
});

function numberBy(overlays: MapOverlay[], keyOf: (feature: MapFeature) => unknown) {
  const counts = new Map<unknown, number>();
  return overlays.map((overlay) => {
    const key = keyOf(overlay.feature);
    const count = counts.get(key) ?? 0;
    counts.set(key, count + 1);
    return count;
  });
}

/**
 * The overlays a layer draws for `geojson`: each with a feature of its own, titled and coloured
 * from the observations when there are some (text is read as JSON first), and numbered within
 * its icon group (`scrollIndex`) and within its title (`titleIndex`). Titles and colours that
 * fail are logged, and the overlays are drawn as far as they got.
 */
export function layerOverlays(geojson: unknown, allDetails: unknown): MapOverlay[] {
  const overlays = (makeOverlays(featuresOf(geojson) as MapFeature[]) ?? []).map(ownCopy);
  const details =
    typeof allDetails === 'string' ? allDetails && parseAllDetails(allDetails) : allDetails;
  if (isObservation(details)) {
    try {
      mapTitles(overlays, getTitleMap(details));
      mapOverlayColors(overlays, getColorMap(details));
    } catch (error) {
      log.warn(area, 'the map markers could not all take their titles and colours', {
        kind: errorKind(error),
      });
    }
  }
  const scrollIndexes = numberBy(overlays, (feature) => iconGroupOf(feature.properties?.icon));
  const titleIndexes = numberBy(overlays, (feature) => feature.title);
  overlays.forEach((overlay, at) => {
    overlay.feature.scrollIndex = scrollIndexes[at];
    overlay.feature.titleIndex = titleIndexes[at];
  });
  return overlays;
}

/** Whether a feature is the observation the pager shows. */
export function isSelected(feature: MapFeature, selected: SelectedEvent | null | undefined) {
  return (
    selected !== null &&
    selected !== undefined &&
    feature.title === selected.title &&
    feature.titleIndex === selected.index
  );
}
