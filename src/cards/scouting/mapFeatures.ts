import { log } from '@/core/log';
import {
  cssToJs,
  getAttribute,
  getChildElementsByTagName,
  getGeoJsonName,
  type XmlElement,
} from '@/data/cards';

import { createFirstTimes } from '../registry/firstTimes';
import { parseAllDetails } from '../registry/markupValues';
import type { AllDetails } from '../registry/types';
import { flatObservations, isObservation, textField } from './scoutingObservation';

const area = 'cards.map';

/** One feature of a map: a child of the markup's `map` element, or an observation's place. */
export type MapFeature = {
  type: 'Feature';
  /** As written: a type in any letter case and the parsed `data`; read through `readGeometry`. */
  geometry: unknown;
  properties?: Record<string, unknown>;
  key?: string;
  /** Marker colours are looked up by it; soil-moisture markers get their depth, a number. */
  title?: string | number;
  id?: string;
  /** Added by the overlay layer: the feature's number among those of its icon group. */
  scrollIndex?: number;
  /** Added by the overlay layer: the feature's number among those of its title. */
  titleIndex?: number;
};

export type FeatureCollection = { type: 'FeatureCollection'; features: MapFeature[] };

/** What a card map is drawn from. */
export type CardMapFeatures = {
  /** The map element's own features. */
  geojson: FeatureCollection;
  /** Its first feature (the field) and a feature per observation: what the region shows. */
  allFeatures: FeatureCollection;
  allDetails: AllDetails;
};

// A child that marks a place in the layout and is never drawn.
const NOT_DRAWN = 'pill';

// A card draws again and again: a broken child is logged once while the app runs.
const isFirstLog = createFirstTimes(200);

function parsedData(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    if (isFirstLog(text)) {
      log.warn(area, 'a map feature whose data is not JSON was left out', { length: text.length });
    }
    return { ok: false };
  }
}

/**
 * The features of a `map` element, one per element child in document order, whatever its tag.
 * A child without a `type` takes it from its tag ("multiPolygon", "point"); a "pill" child and
 * one whose `data` is not JSON are left out.
 */
export function elementFeatures(element: XmlElement | undefined): MapFeature[] {
  return getChildElementsByTagName(element, '*').flatMap((child) => {
    const data = getAttribute(child, 'data');
    if (data === NOT_DRAWN) return [];
    const coordinates = parsedData(data);
    if (!coordinates.ok) return [];
    const tag = child.tagName.toLowerCase();
    const type = getAttribute(child, 'type') || getGeoJsonName(tag) || tag;
    return [
      {
        type: 'Feature' as const,
        geometry: { type, coordinates: coordinates.value },
        properties: cssToJs(getAttribute(child, 'properties')) ?? {},
        key: getAttribute(child, 'key'),
        title: getAttribute(child, 'title'),
      },
    ];
  });
}

/** A feature for each observation that has a place, titled by its group, in `allDetails` order. */
export function observationFeatures(allDetails: unknown): MapFeature[] {
  return flatObservations(allDetails).flatMap((observation) =>
    isObservation(observation) && isObservation(observation.geometry)
      ? [
          {
            title: textField(observation, 'group') ?? '',
            key: '',
            type: 'Feature' as const,
            geometry: observation.geometry,
          },
        ]
      : [],
  );
}

const collection = (features: MapFeature[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

/** A card map's features, from its element and its observations (JSON text). */
export function cardMapFeatures(
  element: XmlElement | undefined,
  allDetailsText: string | undefined,
): CardMapFeatures {
  const allDetails = parseAllDetails(allDetailsText);
  const own = elementFeatures(element);
  return {
    geojson: collection(own),
    allFeatures: collection([...own.slice(0, 1), ...observationFeatures(allDetails)]),
    allDetails,
  };
}
