import { errorKind, log } from '@/core/log';
import {
  GeoInformationType,
  getBoundaryFarmObjectFromEmbeddedFarm,
  getBoundaryFieldObjectFromEmbeddedField,
  getFieldColors,
  getResourcesByType,
  getSVGFromBoundary,
  type BoundaryObject,
  type CardWithRecords,
} from '@/data/cards';
import { createScreenStore } from '@/ui';

const area = 'feed.locations';

/** One row of the location view: the place, and its outline when its boundary gives one. */
export type LocationEntry = { item: BoundaryObject; svg: string[] | null };

/** The outline of a boundary in the rows' 32 by 32 box, or null when it gives none. */
function outlineOf(item: BoundaryObject): string[] | null {
  try {
    return getSVGFromBoundary(item.geoJSON) ?? null;
  } catch (error) {
    log.warn(area, 'A boundary could not be drawn', { type: item.type, kind: errorKind(error) });
    return null;
  }
}

/**
 * The farms, then the fields, of the card's first record, each group in the record's order.
 * The card is outside input: without records, or a first record without resources, the list
 * is empty.
 */
export function locationEntries(card: CardWithRecords | null | undefined): LocationEntry[] {
  const records = Array.isArray(card?.records) ? card.records : [];
  const first = records[0];
  const resources = Array.isArray(first?.resources) ? first.resources : [];
  const farms = getResourcesByType(GeoInformationType.farm, resources).map(
    getBoundaryFarmObjectFromEmbeddedFarm,
  );
  const fields = getResourcesByType(GeoInformationType.field, resources).map(
    getBoundaryFieldObjectFromEmbeddedField,
  );
  return [...farms, ...fields].map((item) => ({ item, svg: outlineOf(item) }));
}

/**
 * What stands in for a place without an outline: its name upper-cased and cut at every "/",
 * ",", blank and "-"; one piece whole, else the first letters of the first two pieces.
 */
export function locationInitials(name: string | null | undefined): string {
  const pieces = (name ?? '')
    .toUpperCase()
    .split(/[/, -]/)
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return '';
  if (pieces.length === 1) return pieces[0];
  const firstLetter = (piece: string) => Array.from(piece)[0];
  return `${firstLetter(pieces[0])}${firstLetter(pieces[1])}`;
}

/** The outline colour of row `index` of `count`: the field colours, cycled. */
export function locationColor(index: number, count: number): string | undefined {
  return getFieldColors(count)[index];
}

/** The location view's rows, worked out once from the card it was opened with. */
export function createLocationViewModel(card: CardWithRecords | null | undefined) {
  const store = createScreenStore({ entries: locationEntries(card) });
  return {
    getState: store.get,
    subscribe: store.subscribe,
    // Nothing to load or follow: the rows come from the card alone.
    start: () => undefined,
    stop: () => undefined,
  };
}
