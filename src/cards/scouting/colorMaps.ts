import { MapMarkerColor } from '../styles/cardStyles';
import {
  flatObservations,
  isObservation,
  observationKey,
  ownField,
  textField,
} from './scoutingObservation';

/**
 * Colours by observation key (and by type), each from `MapMarkerColor` in order of first
 * appearance, so that a kind of observation has one colour on the card's map, in its panels and
 * on the fullscreen screens. It holds its running count under `number`.
 */
export type ColorMap = { number: number; [key: string]: string | number };

/** What the map colour functions need of a map overlay (or of a GeoJSON feature). */
export type ColoredFeature = { title?: unknown; properties?: Record<string, unknown> | null };
export type ColoredOverlay = { type?: string; feature: ColoredFeature };

// No prototype: a key such as "constructor" finds nothing but what was put there.
function emptyColorMap(): ColorMap {
  const map = Object.create(null) as ColorMap;
  map.number = 0;
  return map;
}

/** The colour the map holds for a key, if any (its count is no colour). */
export function colorOf(map: ColorMap | null | undefined, key: unknown): string | undefined {
  if (!map || (typeof key !== 'string' && typeof key !== 'number')) return undefined;
  const name = String(key);
  if (name === 'number' || !Object.prototype.hasOwnProperty.call(map, name)) return undefined;
  const color = map[name];
  return typeof color === 'string' ? color : undefined;
}

/**
 * Gives each new key the next colour and the observation's type the same one; keys after the
 * last colour get none (their type keeps the colour it had).
 */
function colorByFirstAppearance(entries: { key: unknown; type?: string }[]): ColorMap {
  const map = emptyColorMap();
  const seen = new Set<string>();
  for (const { key, type } of entries) {
    if (typeof key !== 'string' && typeof key !== 'number') continue;
    const name = String(key);
    if (seen.has(name)) continue;
    seen.add(name);
    const color = MapMarkerColor[map.number];
    map.number += 1;
    if (color === undefined) continue;
    map[name] = color;
    if (type !== undefined) map[type] = color;
  }
  return map;
}

/** The colour map of a card's observations, over all its groups in order. */
export function getColorMap(allDetails: unknown): ColorMap {
  return colorByFirstAppearance(
    flatObservations(allDetails)
      .filter(isObservation)
      .map((observation) => ({
        key: observationKey(observation),
        type: textField(observation, 'type'),
      })),
  );
}

const isPoint = (feature: unknown) => {
  const type = ownField(ownField(feature, 'geometry'), 'type');
  return typeof type === 'string' && type.toLowerCase() === 'point';
};

// Nothing draws from these three yet: the scouting observation lists will.
/** A colour map over GeoJSON features: each point's title, in order. */
export function getColorMapFromGeoJson(features: unknown): ColorMap {
  const list = Array.isArray(features) ? features : ownField(features, 'features');
  return colorByFirstAppearance(
    (Array.isArray(list) ? list : [])
      .filter(isPoint)
      .map((feature) => ({ key: ownField(feature, 'title') })),
  );
}

/** Sets each observation's `backgroundColor` to the colour of its key, where the map has one. */
export function mapColors<T>(observations: T, colorMap: ColorMap | null | undefined): T {
  for (const observation of Array.isArray(observations) ? observations : [observations]) {
    const color = colorOf(colorMap, observationKey(observation));
    if (color !== undefined && isObservation(observation)) observation.backgroundColor = color;
  }
  return observations;
}

/** The icon group of a marker's glyph: "insect" of "icon-insect". */
export function iconGroupOf(icon: unknown): string | undefined {
  if (typeof icon !== 'string') return undefined;
  const group = icon.split('-')[1];
  return group ? group : undefined;
}

function featureColor(
  feature: ColoredFeature,
  isPointFeature: boolean,
  map: ColorMap | null | undefined,
) {
  return (
    colorOf(map, feature.title) ??
    (isPointFeature ? colorOf(map, iconGroupOf(feature.properties?.icon)) : undefined)
  );
}

/**
 * Colours each overlay's marker by its feature's title, or a point without one by its icon
 * group; an overlay that matches neither keeps the colour its markup gave it.
 */
export function mapOverlayColors<T extends readonly ColoredOverlay[]>(
  overlays: T,
  colorMap: ColorMap | null | undefined,
): T {
  for (const overlay of overlays) {
    const color = featureColor(overlay.feature, overlay.type === 'point', colorMap);
    if (color === undefined) continue;
    overlay.feature.properties = { ...overlay.feature.properties, backgroundColor: color };
  }
  return overlays;
}

/** Marks in red each feature whose title (or, for a point, icon group) the map holds. */
export function mapFeaturesColors<T extends readonly ColoredFeature[]>(
  features: T,
  colorMap: ColorMap | null | undefined,
): T {
  for (const feature of features) {
    if (featureColor(feature, isPoint(feature), colorMap) === undefined) continue;
    feature.properties = { ...feature.properties, backgroundColor: 'red' };
  }
  return features;
}

/** Sets each observation's `backgroundColor` to the marker colour at its `index`. */
export function addColor<T extends readonly unknown[]>(observations: T): T {
  for (const observation of observations) {
    const index = ownField(observation, 'index');
    if (typeof index !== 'number' || !isObservation(observation)) continue;
    const color = MapMarkerColor[index];
    if (color !== undefined) observation.backgroundColor = color;
  }
  return observations;
}
