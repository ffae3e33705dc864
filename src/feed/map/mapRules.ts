import { bbox } from '@turf/bbox';
import { feature, featureCollection } from '@turf/helpers';

import type { Region } from '@/platform/map-view';
import { errorKind, log } from '@/core/log';
import type { XmlElement } from '@/data/cards';
import {
  addIndex,
  addTitleIndex,
  addType,
  filterEvents,
  getType,
  MapMarkerColor,
  readGeometry,
  type ScoutingObservation,
} from '@/cards';

import { firstAttributeValue, groupObservations, type MapMarkup } from './mapMarkup';

const area = 'feed.map';

/** Where the sheet rests: 0 open (45 % of the screen), 1 low (17 %). */
export type SheetPosition = 0 | 1;

/** The observation the pager shows: its marker gets a halo and its dot is blue. */
export type SelectedEvent = { type: string | undefined; index: number; title: unknown };

/** The sheet's heading: "All" over every group, else the display name of the tab's group. */
export type MapHeading = { isAll: true } | { isAll: false; title: string };

export function mapHeading(markup: MapMarkup, position: number): MapHeading {
  if (position === 0 && markup.groups.length > 1) return { isAll: true };
  // The first child of a group is its header, whose first attribute is the group's key.
  const key = firstAttributeValue(markup.groupChildren[0]);
  return key ? { isAll: false, title: getType(key) } : { isAll: true };
}

/** Which chevrons step on: none while the pager shows or with one group or none. */
export function chevronStates(position: number, groupCount: number, isPagerVisible: boolean) {
  const canStep = groupCount > 1 && !isPagerVisible;
  return {
    canGoBack: canStep && position > 0,
    canGoForward: canStep && position < groupCount,
  };
}

// A fruit-size marker stands for the crop group.
const iconTypeAliases: Record<string, string> = { fruitSize: 'crop' };

/**
 * The observations behind a tapped marker: those of the last group whose key occurs in the
 * marker's icon type, narrowed to the marker's title, then titled, numbered and numbered within
 * their title. A group without a key matches nothing (an empty text occurs in every type).
 */
export function markerEvents(
  groups: readonly XmlElement[],
  iconType: string | undefined,
  title: unknown,
  cardId: string | undefined,
): ScoutingObservation[] {
  if (!iconType) return [];
  const type = iconTypeAliases[iconType] ?? iconType;
  const matching = groups.filter((group) => {
    const key = firstAttributeValue(group);
    return key !== '' && type.includes(key);
  });
  const group = matching.at(-1);
  if (!group) return [];
  const events = filterEvents(groupObservations(group), title) as ScoutingObservation[];
  addType(events, cardId);
  addIndex(events);
  addTitleIndex(events);
  return events;
}

const LATITUDE_WIDENING = 0.005;
export const REGION_ANIMATION_MS = 500;

/**
 * The region the open sheet leaves the field in: moved south by a quarter of its height, so the
 * field shows above the sheet, and a little taller.
 */
export function shownRegion(field: Region): Region {
  return {
    ...field,
    latitude: field.latitude - field.latitudeDelta / 4,
    latitudeDelta: field.latitudeDelta + LATITUDE_WIDENING,
  };
}

/** With the sheet low, the field moves back north by an eighth of the shown height. */
export function lowRegion(shown: Region): Region {
  return {
    ...shown,
    latitude: shown.latitude + shown.latitudeDelta / 8,
    latitudeDelta: shown.latitudeDelta - LATITUDE_WIDENING,
  };
}

export const sheetRegion = (position: SheetPosition, shown: Region): Region =>
  position === 0 ? shown : lowRegion(shown);

/** A region whose four numbers are finite; a field region from outside must be one to be used. */
export function isRegion(value: unknown): value is Region {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = value as Record<string, unknown>;
  return [latitude, longitude, latitudeDelta, longitudeDelta].every(
    (number) => typeof number === 'number' && Number.isFinite(number),
  );
}

const WHOLE_WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 50, longitudeDelta: 50 };

/**
 * The region of a feature collection: the middle of its box with spans a quarter larger; a wide
 * view of the world when it has no positions or cannot be read.
 */
export function collectionRegion(collection: unknown): Region {
  try {
    const features = (collection as { features?: unknown } | null)?.features;
    const geometries = (Array.isArray(features) ? features : []).flatMap((candidate) => {
      const geometry = readGeometry((candidate as { geometry?: unknown } | null)?.geometry);
      return geometry ? [feature(geometry)] : [];
    });
    if (geometries.length === 0) return WHOLE_WORLD;
    const [west, south, east, north] = bbox(featureCollection(geometries));
    if (![west, south, east, north].every(Number.isFinite)) return WHOLE_WORLD;
    return {
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: (north - south) * 1.25,
      longitudeDelta: (east - west) * 1.25,
    };
  } catch (error) {
    log.warn(area, 'the region of a collection could not be worked out', {
      kind: errorKind(error),
    });
    return WHOLE_WORLD;
  }
}

/** Where the pager's pages lie, for a window `windowWidth` wide and `count` events. */
export type PagerGeometry = {
  /** Every page is this wide, and the pager rests every this many points. */
  interval: number;
  /** The first page starts this far in, and each page rests this far in. */
  leftInset: number;
  rightInset: number;
  cardWidth: number;
};

const WIDE_WINDOW = 650;

export function pagerGeometry(windowWidth: number, count: number): PagerGeometry {
  return {
    interval: windowWidth - 21,
    leftInset: 15,
    rightInset: windowWidth > WIDE_WINDOW ? (windowWidth - 30) * Math.max(0, count - 1) : 30,
    cardWidth: windowWidth - 30,
  };
}

/**
 * The page a pager rests on at `offset`: the nearest resting place, within the pages. Counted
 * by the pager's own interval, so a long run of pages keeps its numbers.
 */
export function restingPage(offset: number, interval: number, count: number): number {
  if (!Number.isFinite(offset) || interval <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / interval)));
}

/** The offset at which the pager shows `page`. */
export const pageOffset = (page: number, interval: number) => Math.max(0, page) * interval;

/**
 * The colour of each page: a page whose title differs from the one before takes the palette's
 * colour at its own position, any other the colour before it. The card then takes its
 * observation's colour on the map when there is one.
 */
export function pageColors(events: readonly ScoutingObservation[]): (string | undefined)[] {
  const colours: (string | undefined)[] = [];
  events.forEach((event, page) => {
    const isNewTitle = page === 0 || event.typeTitle !== events[page - 1].typeTitle;
    colours.push(isNewTitle ? MapMarkerColor[page] : colours[page - 1]);
  });
  return colours;
}
