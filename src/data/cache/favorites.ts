import { eq, type ObjectDatabase } from '@/platform/object-db';
import { TavuroError } from '@/core/errors';
import { EventNames, cardUpdateEvent, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { zumoFavoriteCardEventBehavior, zumoFeedInteractionEventBehavior } from '@/data/analytics';
import {
  asCard,
  describeCard,
  feedFilterWhere,
  getCardQuery,
  newestFirst,
  type Card,
  type FeedFilterInput,
} from '@/data/api/feed';
import { requestedForSignedInUser, UserSchemaNames, type StoredCardFavorite } from '@/data/storage';

import { readDatabase, userDatabase } from './database';
import { DEFAULT_FOLDER_ID } from './folders';
import { whenKept } from './whenKept';

const area = 'cache.favorites';
const Favorite = UserSchemaNames.CardFavorite;

/** A favourites change that can be taken back, as the favourites lists' undo does. */
export type FavoriteChange = {
  /**
   * Puts the card's favourite back as it was before the change; only the first call acts. The
   * answer settles as `saved` does, for the undo: it rejects when the device could not keep it,
   * the change then standing, and announced so.
   */
  undo(): Promise<void>;
  /**
   * Settles once the device has kept the change, and the change has been announced: rejects
   * when the device could not keep it (its storage is full or refused), the favourite then as
   * it was before, and announced so.
   */
  saved: Promise<void>;
};

/** The favourite of a card as saved into `folderId`, its fields drawn like a cached card's. */
export function favoriteRecordOf(card: Card, folderId: string, now: Date): StoredCardFavorite {
  const { row } = describeCard(card, now);
  return {
    id: row.id,
    type: row.type,
    title: row.title,
    description: '',
    cardSearchTerm: row.cardSearchTerm ?? '',
    grower: row.grower,
    location: row.location,
    application: '',
    folderId,
    // A favourite keeps the card's own time, not the sharer's.
    createdAt: row.createdAt,
    displayAt: row.createdAt,
    cardJSON: row.cardJSON,
    sharedBy: row.sharing ?? '',
    organization: row.organization ?? '',
  };
}

function announce(card: unknown, cardId: string) {
  eventBus.emit(EventNames.favoriteChange, card);
  eventBus.emit(cardUpdateEvent(cardId), card);
}

/**
 * Announces a committed change once the device has kept it, and reports it then (`reported`
 * says whether it added a favourite); a change the device refused is undone, and the stored
 * favourite is announced in its place.
 */
function announceWhenKept(card: Card, reported?: boolean): Promise<void> {
  return whenKept(area, (isKept) => {
    if (isKept && reported !== undefined) reportFavorite(card, reported);
    announce(card, card.id);
  });
}

function reportFavorite(card: Card, added: boolean) {
  zumoFavoriteCardEventBehavior('feed', card, added);
  zumoFeedInteractionEventBehavior(card);
}

/** Writes `next` (or deletes the favourite when it is undefined); answers what was there. */
function replaceFavorite(db: ObjectDatabase, id: string, next: StoredCardFavorite | undefined) {
  return db.write(() => {
    const before = db.get<StoredCardFavorite>(Favorite, id);
    if (next) db.upsert(Favorite, next);
    else db.delete(Favorite, id);
    return before;
  });
}

function undoable(
  card: Card,
  before: StoredCardFavorite | undefined,
  saved: Promise<void>,
): FavoriteChange {
  let undone: Promise<void> | undefined;
  return {
    saved,
    undo() {
      if (!undone) {
        const db = userDatabase();
        const replaced = replaceFavorite(db, card.id, before);
        const isReported = Boolean(replaced) !== Boolean(before);
        undone = announceWhenKept(card, isReported ? Boolean(before) : undefined);
      }
      return undone;
    },
  };
}

/** The favourite of a card, or nothing when the card is no favourite. */
export function getCardFavorite(cardId: string): StoredCardFavorite | undefined {
  return readDatabase()?.get<StoredCardFavorite>(Favorite, cardId);
}

/** Whether a card is a favourite, without reading the stored card itself. */
export function isCardFavorite(cardId: string): boolean {
  return (readDatabase()?.count(Favorite, eq('id', cardId)) ?? 0) > 0;
}

/** The favourites of one folder, newest display time first. */
export function getCardFavorites(folderId: string = DEFAULT_FOLDER_ID): StoredCardFavorite[] {
  return (
    readDatabase()?.objects<StoredCardFavorite>(Favorite, {
      where: eq('folderId', folderId),
      sort: newestFirst,
    }) ?? []
  );
}

/**
 * The favourites of every folder that meet the filter, newest display time first; all of them
 * without one. Every value of the filter goes to the database as a bound argument.
 */
export function getCardFavoritesSearch(filter?: FeedFilterInput | null): StoredCardFavorite[] {
  const where = feedFilterWhere(filter, 'sharedBy');
  const found =
    readDatabase()?.objects<StoredCardFavorite>(Favorite, { where, sort: newestFirst }) ?? [];
  log.info(area, 'getCardFavoritesSearch', {
    isFiltered: where !== undefined,
    found: found.length,
  });
  return found;
}

/**
 * How many favourites `getCardFavoritesSearch(filter)` lists, asked of the database as a count
 * on the same condition.
 */
export function countCardFavoritesSearch(filter?: FeedFilterInput | null): number {
  return readDatabase()?.count(Favorite, feedFilterWhere(filter, 'sharedBy')) ?? 0;
}

/** How many favourites each folder holds, by folder id, in one grouped count; empty ones are absent. */
export function countCardFavoritesByFolder(): Map<string, number> {
  const counts = new Map<string, number>();
  readDatabase()
    ?.countBy(Favorite, 'folderId')
    .forEach((count, folderId) => {
      if (typeof folderId === 'string') counts.set(folderId, count);
    });
  return counts;
}

/**
 * Saves the card as a favourite in the folder; a card that is one already moves there. The
 * change is announced, and reported, once the device has kept it.
 */
export function addCardFavorite(card: Card, folderId: string = DEFAULT_FOLDER_ID): FavoriteChange {
  const db = userDatabase();
  const before = replaceFavorite(db, card.id, favoriteRecordOf(card, folderId, new Date()));
  return undoable(card, before, announceWhenKept(card, true));
}

/** Deletes the card's favourite; nothing happens (and nothing is answered) when it has none. */
export function removeCardFavorite(card: Card): FavoriteChange | undefined {
  const db = userDatabase();
  const before = db.write(() => {
    const found = db.get<StoredCardFavorite>(Favorite, card.id);
    if (found) db.delete(Favorite, card.id);
    return found;
  });
  if (!before) return undefined;
  return undoable(card, before, announceWhenKept(card, false));
}

/** Removes the card's favourite when it has one, else saves it into the folder. */
export function removeOrAddCardFavorite(
  card: Card,
  folderId: string = DEFAULT_FOLDER_ID,
): FavoriteChange | undefined {
  return getCardFavorite(card.id) ? removeCardFavorite(card) : addCardFavorite(card, folderId);
}

const MAX_REQUESTS_AT_ONCE = 6;

async function eachAtMost<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

function cardIdOf(favorite: StoredCardFavorite): string {
  try {
    return asCard(JSON.parse(favorite.cardJSON))?.id ?? favorite.id;
  } catch {
    return favorite.id;
  }
}

/**
 * Fetches every favourite card again, at most six at a time, and rewrites each favourite from
 * its answer in a write of its own: the card and its search fields change, its folder and time
 * stay. An empty answer, a favourite removed meanwhile, or any answer once the user has signed
 * out, is left alone. Resolves true when
 * every fetch succeeded; otherwise rejects once all have finished.
 */
export async function updateCardFavoriteCache(): Promise<true> {
  const requestedFor = requestedForSignedInUser();
  const favorites = readDatabase()?.objects<StoredCardFavorite>(Favorite) ?? [];
  const failures: unknown[] = [];
  await eachAtMost(favorites, MAX_REQUESTS_AT_ONCE, async (favorite) => {
    let card: Card | null;
    try {
      card = await getCardQuery(cardIdOf(favorite));
    } catch (error) {
      log.warn(area, 'updateCardFavoriteCache: card fetch failed', { kind: errorKind(error) });
      failures.push(error);
      return;
    }
    const fetched = asCard(card);
    if (!fetched || requestedFor.hasLeft()) return;
    const db = userDatabase();
    db.write(() => {
      const current = db.get<StoredCardFavorite>(Favorite, favorite.id);
      if (!current) return;
      const fresh = favoriteRecordOf({ ...fetched, id: favorite.id }, current.folderId, new Date());
      db.upsert<StoredCardFavorite>(Favorite, {
        ...fresh,
        createdAt: current.createdAt,
        displayAt: current.displayAt,
      });
    });
  });
  if (failures.length > 0) {
    throw new TavuroError(
      `updateCardFavoriteCache: ${failures.length} of ${favorites.length} cards failed`,
      failures[0],
    );
  }
  log.info(area, 'updateCardFavoriteCache: favourites refreshed', { count: favorites.length });
  return true;
}
