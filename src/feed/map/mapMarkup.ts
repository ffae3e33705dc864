import {
  getAttribute,
  getChildElementsByTagName,
  getDescendantElementsByTagName,
  getFirstAttribute,
  getNthChild,
  type XmlElement,
} from '@/data/cards';
import { elementFeatures, type FeatureCollection, type MapFeature } from '@/cards';

/** The tab of all groups; the others are numbered from 1 in the order of the groups. */
export const ALL_TAB = 'all';

/** What the map screen reads from its card's markup for the tab it shows. */
export type MapMarkup = {
  /** The tab read: 0 for "all", k for the k-th group. */
  position: number;
  /** "all", then each group's `key`: one per tab. */
  tabs: string[];
  /** The `group` elements of the first `groupMap`, in document order. */
  groups: XmlElement[];
  /** The map features of the tab: of its group's first map, or of every group's for "all". */
  geojson: FeatureCollection;
  /** The group's element children other than its maps (every group's for "all"). */
  groupChildren: XmlElement[];
  /** "all", or the tab's group by its number from 1. */
  currentGroup: typeof ALL_TAB | number;
};

// The server lays a group out as header, map and observations, one to a line: counting the line
// breaks, the observations are the group's sixth node.
const OBSERVATIONS_NODE = 5;

/** The element children of the first `groupMap` among the section's elements, or none. */
function groupsOf(xmlData: readonly unknown[] | null | undefined): XmlElement[] {
  const list = Array.isArray(xmlData) ? xmlData : [];
  const groupMap = list.find(
    (element): element is XmlElement => isElement(element) && element.tagName === 'groupMap',
  );
  return groupMap ? getChildElementsByTagName(groupMap, 'group') : [];
}

const isElement = (node: unknown): node is XmlElement =>
  typeof node === 'object' &&
  node !== null &&
  (node as { type?: unknown }).type === 'element' &&
  typeof (node as { tagName?: unknown }).tagName === 'string' &&
  Array.isArray((node as { children?: unknown }).children);

/** The features of a group's first map (at any depth), each child of the map whatever its tag. */
function groupFeatures(group: XmlElement): MapFeature[] {
  const map = getDescendantElementsByTagName(group, 'map')[0];
  return map ? elementFeatures(map) : [];
}

const nonMapChildren = (group: XmlElement) =>
  getChildElementsByTagName(group, '*').filter((child) => child.tagName !== 'map');

/**
 * The tab a screen opened at `index` shows: the whole part of a number, within "all" (0) and
 * the last group; anything else opens on "all".
 */
export function clampTab(index: unknown, groupCount: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.floor(index)), Math.max(0, groupCount));
}

/**
 * Reads the map screen's tab `position` from the element children of the card's section: the
 * first `groupMap`'s groups, the tab keys, the tab's features and its groups' other children.
 * Markup without a `groupMap` or without groups reads as the "all" tab with the features of
 * the map that was tapped (`fallback`), so that the field still shows.
 */
export function readMapMarkup(
  xmlData: readonly unknown[] | null | undefined,
  position: unknown,
  fallback: readonly MapFeature[] = [],
): MapMarkup {
  const groups = groupsOf(xmlData);
  const tab = clampTab(position, groups.length);
  const shown = tab === 0 ? groups : [groups[tab - 1]];
  const features = groups.length > 0 ? shown.flatMap(groupFeatures) : [...fallback];
  return {
    position: tab,
    tabs: [ALL_TAB, ...groups.map((group) => getAttribute(group, 'key'))],
    groups,
    geojson: { type: 'FeatureCollection', features },
    groupChildren: shown.flatMap(nonMapChildren),
    currentGroup: tab === 0 ? ALL_TAB : tab,
  };
}

/** An element's first attribute as a list of observations; nothing when it is not one. */
function observationsIn(node: unknown): unknown[] | undefined {
  if (!isElement(node)) return undefined;
  const attribute = getFirstAttribute(node);
  if (!attribute) return undefined;
  try {
    const value: unknown = JSON.parse(attribute.value);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A group's observations: those of its sixth node when that is an element holding them, as the
 * server's pretty-printed layout places them; else those of its `eventDetails` child, so that
 * markup without line breaks reads alike; else none.
 */
export function groupObservations(group: XmlElement): unknown[] {
  return (
    observationsIn(getNthChild(group, OBSERVATIONS_NODE)) ??
    observationsIn(getChildElementsByTagName(group, 'eventDetails')[0]) ??
    []
  );
}

/** The first attribute's value of an element: the group's key in the server's layout. */
export const firstAttributeValue = (element: XmlElement | undefined): string =>
  getFirstAttribute(element)?.value ?? '';
