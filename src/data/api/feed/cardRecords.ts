// Straight from the resource types: the cards index also loads the geometry and with it d3-geo,
// which ships ES modules only and which the plain-Node test project does not transform.
import { GeoInformationType } from '@/data/cards/resources';
import type { StoredCard, StoredFilterListEntry } from '@/data/storage';

import type { Card, CardShare } from './types';

// Cards are outside input: every reader here takes what is well formed and skips the rest, so
// that one odd card never fails a whole page.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A date-time text as a date, or nothing when it is missing or unreadable. */
export function parseDateTime(value: unknown): Date | undefined {
  if (!nonEmptyText(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : new Date(time);
}

type Resource = { id: string; name: string; type: unknown; raw: unknown };
type Sharer = { id: string; name: string; raw: CardShare };

function resourcesOf(card: Card): Resource[] {
  if (!Array.isArray(card.resources)) return [];
  return card.resources.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !nonEmptyText(entry.id)) return [];
    const name = typeof entry.name === 'string' ? entry.name : '';
    return [{ id: entry.id, name, type: entry.type, raw: entry }];
  });
}

function sharersOf(card: Card): Sharer[] {
  const list = isRecord(card.sharing) ? card.sharing.sharedBy : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isRecord(entry) || !isRecord(entry.user) || !nonEmptyText(entry.user.id)) return [];
    const { firstName, lastName } = entry.user;
    const name = [firstName, lastName].filter((part) => typeof part === 'string').join(' ');
    return [{ id: entry.user.id, name: name.trim(), raw: entry as CardShare }];
  });
}

const joinIds = (ids: readonly string[]) => [...new Set(ids)].join(' ');

/** The id lists that offline searches match, each blank-joined. */
export type CardIdLists = {
  grower: string;
  location: string;
  sharing: string;
  organization: string;
};

export type CardFilterLists = {
  Location: StoredFilterListEntry[];
  Grower: StoredFilterListEntry[];
  SharedBy: StoredFilterListEntry[];
  Organization: StoredFilterListEntry[];
};

export type CardRecords = {
  row: StoredCard;
  idLists: CardIdLists;
  /** The filter-list objects drawn from the card's farms, growers, sharers and organizations. */
  filterLists: CardFilterLists;
};

/**
 * Everything a card contributes to the local database. The display time is the first sharer's
 * `sharedAt` for a shared card, else the card's own `displayAt`, else `now`; `createdAt` keeps
 * the card's own time (or `now`).
 */
export function describeCard(card: Card, now: Date): CardRecords {
  const resources = resourcesOf(card);
  const sharers = sharersOf(card);
  const ofType = (type: string) => resources.filter((resource) => resource.type === type);
  const entry = (id: string, name: string, raw: unknown): StoredFilterListEntry => ({
    id,
    name,
    createdAt: now,
    json: JSON.stringify(raw),
  });
  const farms = ofType(GeoInformationType.farm);
  const growers = ofType(GeoInformationType.grower);
  const organizations = ofType(GeoInformationType.organization);

  const idLists: CardIdLists = {
    grower: joinIds(growers.map((r) => r.id)),
    location: joinIds(farms.map((r) => r.id)),
    sharing: joinIds(sharers.map((s) => s.id)),
    organization: joinIds(organizations.map((r) => r.id)),
  };
  const ownTime = parseDateTime(card.displayAt);
  const firstShare =
    isRecord(card.sharing) && Array.isArray(card.sharing.sharedBy)
      ? (card.sharing.sharedBy[0] as unknown)
      : undefined;
  const sharedAt = isRecord(firstShare) ? parseDateTime(firstShare.sharedAt) : undefined;

  return {
    row: {
      id: card.id,
      type: typeof card.type === 'string' ? card.type : '',
      title: typeof card.title === 'string' ? card.title : '',
      description: typeof card.description === 'string' ? card.description : null,
      cardSearchTerm: typeof card.cardSearchTerm === 'string' ? card.cardSearchTerm : '',
      application: '',
      ...idLists,
      createdAt: ownTime ?? now,
      displayAt: sharedAt ?? ownTime ?? now,
      cardJSON: JSON.stringify(card),
    },
    idLists,
    filterLists: {
      Location: farms.map((r) => entry(r.id, r.name, r.raw)),
      Grower: growers.map((r) => entry(r.id, r.name, r.raw)),
      SharedBy: sharers.map((s) => entry(s.id, s.name, s.raw)),
      Organization: organizations.map((r) => entry(r.id, r.name, r.raw)),
    },
  };
}

/** A card as it came from outside: an object with a non-empty text id, or nothing. */
export function asCard(value: unknown): Card | undefined {
  return isRecord(value) && nonEmptyText(value.id) ? (value as Card) : undefined;
}
