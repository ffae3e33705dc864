import type { Region } from '@/platform/map-view';
import { cssToJs, getAttribute, getChildElementsByTagName, type XmlElement } from '@/data/cards';

import type { MarkupStyle } from '../registry/types';
import { CardMapSizes } from '../styles/cardStyles';
import { cardMapFeatures, type CardMapFeatures } from '../scouting/mapFeatures';
import { makeOverlays } from './overlays';
import { getRegion } from './region';

/** What a card map's `options` switch on; anything but a true value is off. */
export type CardMapOptions = {
  zoomEnabled: boolean;
  navigationEnabled: boolean;
  navigationPassThrough: boolean;
};

export function mapOptions(element: XmlElement | undefined): CardMapOptions {
  const options = cssToJs(getAttribute(element, 'options'));
  return {
    zoomEnabled: options?.zoomEnabled === true,
    navigationEnabled: options?.navigationEnabled === true,
    navigationPassThrough: options?.navigationPassThrough === true,
  };
}

export type CardMapSize = { width: number; height: number; borderRadius?: number };

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The map's height (220 unless styled), its width (the window's unless styled, at most 650). */
export function mapSize(style: MarkupStyle | undefined, windowWidth: number): CardMapSize {
  const width = positive(style?.width) ?? positive(windowWidth) ?? CardMapSizes.maxWidth;
  const radius = style?.borderRadius;
  return {
    height: positive(style?.height) ?? CardMapSizes.height,
    width: Math.min(width, CardMapSizes.maxWidth),
    borderRadius: typeof radius === 'number' && Number.isFinite(radius) ? radius : undefined,
  };
}

/**
 * How far south icon markers sit on a card map: on Android a fifteenth of the height of the
 * region of the map's features within all of them, on iOS (and in a browser) on their points.
 */
export function iconOffset(os: string, region: Region | undefined): number {
  if (os !== 'android' || !region) return 0;
  return region.latitudeDelta * CardMapSizes.androidIconOffsetShare;
}

/** A card map worked out from its markup: features, region and the icon offset. */
export type CardMapDrawing = CardMapFeatures & {
  options: CardMapOptions;
  region: Region | undefined;
  offset: number;
  /** No feature of the map itself can be drawn: the map shows as a plain box. */
  isEmpty: boolean;
};

export function cardMapDrawing(
  element: XmlElement,
  allDetailsText: string | undefined,
  os: string,
): CardMapDrawing {
  const features = cardMapFeatures(element, allDetailsText);
  const isEmpty = (makeOverlays(features.geojson.features) ?? []).length === 0;
  const region = isEmpty ? undefined : getRegion(features.allFeatures);
  return {
    ...features,
    options: mapOptions(element),
    region,
    offset: region ? iconOffset(os, getRegion(features.geojson, features.allFeatures)) : 0,
    isEmpty,
  };
}

/**
 * The first tab the map screen shows for a map at position `index`: (index − 10) / 4, when that
 * is a whole number naming "all" (0) or one of the groups of the section's first `groupMap`;
 * else 0.
 */
export function mapScreenTab(
  index: number | undefined,
  xmlData: readonly XmlElement[] | undefined,
) {
  if (typeof index !== 'number') return 0;
  const tab = (index - 10) / 4;
  const groupMap = xmlData?.find((element) => element.tagName === 'groupMap');
  const groups = groupMap ? getChildElementsByTagName(groupMap, 'group').length : 0;
  return Number.isInteger(tab) && tab >= 0 && tab <= groups ? tab : 0;
}

/** The element children of the root's first section named `tag`; none without either. */
export function sectionElements(root: XmlElement | undefined, tag: unknown): XmlElement[] {
  if (!root || typeof tag !== 'string' || tag === '') return [];
  const section = root.children.find(
    (node): node is XmlElement => node.type === 'element' && node.tagName === tag,
  );
  return section ? getChildElementsByTagName(section, '*') : [];
}
