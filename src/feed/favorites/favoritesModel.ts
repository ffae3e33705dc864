import { Dimensions } from 'react-native';

import { keyboard } from '@/platform/keyboard';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { FeedFilterInput } from '@/data/api';
import { getSignedInUserInitials } from '@/data/storage';
import { getCardFavoritesSearch } from '@/data/cache';
import type { StoredCardFavorite } from '@/data/storage';
import { createScreenLife, createScreenStore, createTapGuard } from '@/ui';

import type { SheetFlags } from '../card-actions/cardActionOptions';
import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import {
  countFavoriteMatches,
  favoritesFilterCount,
  readFolderOverview,
  textSearchFilter,
} from './favorites';

const area = 'feed.favorites';

/** A folder row opens on the first tap; taps that follow within this pause of the last do not. */
export const FOLDER_TAP_PAUSE_MS = 300;

export type FavoritesMode = 'main' | 'search';

export type FavoritesState = {
  /** The folder rows, the default folder first. */
  folders: FavoriteFolderEntry[];
  /** No folder holds a favourite. */
  showNoData: boolean;
  mode: FavoritesMode;
  /** The text the bar reported last; none before the first typing. */
  search: string | undefined;
  /** What the last search found; kept until the next search, whatever changes meanwhile. */
  searchData: StoredCardFavorite[];
  /** The filter of the last advanced search; none after a text search. */
  filter: FeedFilterInput | undefined;
  initials: string;
  width: number;
  height: number;
  /** The sheets the results list reports open: any of them dims the screen. */
  sheets: SheetFlags;
  /** The last read of the device's favourites failed. */
  loadFailed: boolean;
};

/** What the screen draws below its header. */
export type FavoritesContent = 'error' | 'empty' | 'folders' | 'results';

export function favoritesContent(
  state: Pick<FavoritesState, 'loadFailed' | 'folders' | 'showNoData' | 'mode'>,
): FavoritesContent {
  if (state.loadFailed) return 'error';
  if (state.folders.length === 0 || state.showNoData) return 'empty';
  return state.mode === 'search' ? 'results' : 'folders';
}

/** The banner is open while an advanced search is held and it counts a filter. */
export function bannerCount(filter: FeedFilterInput | undefined): { open: boolean; count: number } {
  const count = favoritesFilterCount(filter);
  return { open: filter !== undefined && count > 0, count };
}

export const isDimmed = ({ share, sharedWith, connection }: SheetFlags) =>
  share || sharedWith || connection;

const closedSheets: SheetFlags = { share: false, sharedWith: false, connection: false };

/**
 * The Favorites tab apart from its drawing: the folder rows, the text and advanced searches over
 * every favourite, and the pushes of its controls. Everything it reads is on the device and read
 * at once, so nothing waits.
 */
export function createFavoritesModel(componentId: string) {
  const window = Dimensions.get('window');
  const store = createScreenStore<FavoritesState>({
    folders: [],
    showNoData: true,
    mode: 'main',
    search: undefined,
    searchData: [],
    filter: undefined,
    initials: getSignedInUserInitials(),
    width: window.width,
    height: window.height,
    sheets: closedSheets,
    loadFailed: false,
  });
  // The filter of the search the results come from, asked again by a retry.
  let searched: FeedFilterInput | null = null;
  const life = createScreenLife({
    onStart() {
      life.own(
        // The results stay those of the last search: only the folder rows follow.
        eventBus.addListener(EventNames.favoriteChange, refresh),
        eventBus.addListener(EventNames.orientationChanged, windowChanged),
      );
      refresh();
    },
  });

  function refresh() {
    try {
      store.update({ ...readFolderOverview(), loadFailed: false });
    } catch (error) {
      log.error(area, 'The favourite folders could not be read', { kind: errorKind(error) });
      store.update({ loadFailed: true });
    }
  }

  function search(filter: FeedFilterInput, held: FeedFilterInput | undefined) {
    searched = filter;
    try {
      const searchData = getCardFavoritesSearch(filter);
      store.update({ searchData, filter: held, mode: 'search', loadFailed: false });
    } catch (error) {
      log.error(area, 'The favourites could not be searched', { kind: errorKind(error) });
      store.update({ searchData: [], filter: held, mode: 'search', loadFailed: true });
    }
  }

  function backToFolders() {
    searched = null;
    keyboard.dismiss();
    // The results' sheets go with them.
    store.update({ searchData: [], filter: undefined, mode: 'main', sheets: closedSheets });
  }

  function handleSearchChange(text: string) {
    store.update({ search: text });
    if (text === '') backToFolders();
  }

  function handleSearchSubmit(text: string) {
    const filter = textSearchFilter(text);
    if (filter) search(filter, undefined);
    else backToFolders();
  }

  function advancedSearchReceiver(_options: unknown, filter: FeedFilterInput) {
    search(filter, filter);
  }

  function push(name: string, passProps: Record<string, unknown>) {
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  // The filter glyph and the avatar take the first tap of a burst.
  const tapGuard = createTapGuard();
  const folderTapGuard = createTapGuard(FOLDER_TAP_PAUSE_MS);
  const advancedSearchPressed = () =>
    tapGuard('advancedSearch', () =>
      push(routeIds.feed.FeedAdvancedSearch.id, {
        receiver: advancedSearchReceiver,
        stringFilter: store.get().search,
        countFunction: countFavoriteMatches,
      }),
    );
  const profileTapped = () => tapGuard('profile', () => push(routeIds.profile.UserProfile.id, {}));
  const detailsPressed = (item: FavoriteFolderEntry) =>
    folderTapGuard('details', () => {
      keyboard.dismiss();
      push(routeIds.main.FavoritesList.id, { item });
    });

  function windowChanged() {
    const { width, height } = Dimensions.get('window');
    store.update({ width, height });
  }

  // The first drawing already shows what the device holds.
  refresh();

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    refresh,
    /** The error state's retry: the folders again, and the search the results came from. */
    retry() {
      refresh();
      if (store.get().mode === 'search' && searched) search(searched, store.get().filter);
    },
    handleSearchChange,
    handleSearchSubmit,
    /** The banner's "Reset All": as an emptied bar, though the bar keeps its text. */
    resetFilters: () => handleSearchChange(''),
    advancedSearchReceiver,
    advancedSearchPressed: () => void advancedSearchPressed(),
    profileTapped: () => void profileTapped(),
    detailsPressed: (item: FavoriteFolderEntry) => void detailsPressed(item),
    sheetsChanged: (sheets: SheetFlags) => store.update({ sheets }),
  };
}

export type FavoritesModel = ReturnType<typeof createFavoritesModel>;
