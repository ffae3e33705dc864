import { errorKind, log } from '@/core/log';
import { asCard, type Card, type FeedFilterInput } from '@/data/api';
import {
  countCardFavoritesByFolder,
  countCardFavoritesSearch,
  DEFAULT_FOLDER_ID,
  DEFAULT_FOLDER_NAME,
  getCardFavoritesFolders,
  removeOrAddCardFavorite,
  type FavoriteChange,
} from '@/data/cache';
import type { StoredCardFavorite, StoredCardFavoriteFolder } from '@/data/storage';

import { filterCount } from '../feedFilters';
import type { FavoriteFolderEntry } from '../folders/favoriteFolders';

const area = 'feed.favorites';

/** The folder rows of the Favorites tab, and whether any folder holds a favourite at all. */
export type FolderOverview = { folders: FavoriteFolderEntry[]; showNoData: boolean };

/**
 * The rows of the Favorites tab: the default folder first, counting every favourite (its own and
 * those of every other folder), then the other folders in the store's order with their own.
 */
export function folderOverview(
  folders: readonly StoredCardFavoriteFolder[],
  counts: ReadonlyMap<string, number>,
): FolderOverview {
  const countOf = (id: string) => counts.get(id) ?? 0;
  const others: FavoriteFolderEntry[] = folders
    .filter((folder) => folder.id !== DEFAULT_FOLDER_ID)
    .map((folder) => ({ id: folder.id, name: folder.name, count: countOf(folder.id) }));
  const total = others.reduce((sum, entry) => sum + entry.count, countOf(DEFAULT_FOLDER_ID));
  const defaultName =
    folders.find((folder) => folder.id === DEFAULT_FOLDER_ID)?.name ?? DEFAULT_FOLDER_NAME;
  return {
    folders: [{ id: DEFAULT_FOLDER_ID, name: defaultName, count: total }, ...others],
    showNoData: total === 0,
  };
}

/** The folder rows as the store holds them now: one read of the folders, one grouped count. */
export function readFolderOverview(): FolderOverview {
  return folderOverview(getCardFavoritesFolders(), countCardFavoritesByFolder());
}

/** A row's count: the same word for any number, one included. */
export const folderCountText = (count: number): string => `${count} Cards`;

/** Only a text with something besides blanks searches; the filter keeps the text as typed. */
export function textSearchFilter(text: string): FeedFilterInput | null {
  return text.trim() === '' ? null : { searchTerm: text };
}

/**
 * The banner's count for the favourites: the feed's rule, except that the search text counts as
 * a filter here.
 */
export const favoritesFilterCount = (filter: FeedFilterInput | null | undefined): number =>
  filterCount(filter, { countsSearchTerm: true });

/**
 * The advanced search's count: how many favourites the filter lists, asked of the device as a
 * count on the same condition, so it is there offline too; null when it cannot be read.
 */
export async function countFavoriteMatches(filter: FeedFilterInput): Promise<number | null> {
  try {
    return countCardFavoritesSearch(filter);
  } catch (error) {
    log.warn(area, 'The favourites could not be counted', { kind: errorKind(error) });
    return null;
  }
}

/** A favourite drawn as a card: the stored card with the folder its favourite lies in. */
export type FavoriteCard = Card & { folderId: string };

const drawnCards = new WeakMap<StoredCardFavorite, FavoriteCard>();

/**
 * The card a favourite draws: its stored card with the record's `folderId`, worked out once per
 * record read. A record without a stored card, or whose card cannot be read, is drawn from its
 * own fields rather than taking the list down.
 */
export function favoriteCard(record: StoredCardFavorite): FavoriteCard {
  let card = drawnCards.get(record);
  if (!card) {
    card = readFavoriteCard(record);
    drawnCards.set(record, card);
  }
  return card;
}

function readFavoriteCard(record: StoredCardFavorite): FavoriteCard {
  const fromRecord = record as unknown as FavoriteCard;
  if (!record.cardJSON) return fromRecord;
  try {
    const card = asCard(JSON.parse(record.cardJSON));
    if (card) return { ...card, folderId: record.folderId };
    log.warn(area, 'A favourite holds no card; drawn from its record', { cardId: record.id });
  } catch (error) {
    log.warn(area, 'A favourite card could not be read; drawn from its record', {
      cardId: record.id,
      kind: errorKind(error),
    });
  }
  return fromRecord;
}

/** The folder a favourite card lies in, from the listed records first (a redrawn card loses it). */
export function folderOfListed(
  card: Card,
  listed: readonly StoredCardFavorite[],
): string | undefined {
  const record = listed.find((entry) => entry.id === card.id);
  if (record) return record.folderId;
  const { folderId } = card as Partial<FavoriteCard>;
  return typeof folderId === 'string' && folderId !== '' ? folderId : undefined;
}

/**
 * The favourite action on a result: removes the favourite, or saves the card again into the
 * folder its result came from (found among the listed records, since a card that has redrawn
 * itself from the server no longer carries the record's folder).
 */
export function toggleListedFavorite(
  card: Card,
  listed: readonly StoredCardFavorite[],
): FavoriteChange | undefined {
  try {
    return removeOrAddCardFavorite(card, folderOfListed(card, listed) ?? DEFAULT_FOLDER_ID);
  } catch (error) {
    log.error(area, 'The favourite could not be changed', { kind: errorKind(error) });
    return undefined;
  }
}
