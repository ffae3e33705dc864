import { keyboard } from '@/platform/keyboard';
import { networkState } from '@/platform/network';
import { errorKind, log } from '@/core/log';
import { whenIdle } from '@/core/whenIdle';
import { loadFeed, loadOfflineFeed, type Card, type FeedFilterInput } from '@/data/api';
import { getLocations } from '@/data/cache';
import { isUsableNetwork } from '@/data/network';
import type { Notice, ScreenStore } from '@/ui';

import {
  filterCount,
  offlineFeedFilter,
  onlineFeedFilter,
  type AdvancedSearchOption,
} from './feedFilters';
import {
  canAskNextPage,
  feedListReducer,
  FIRST_STORED_CARDS,
  initialFeedList,
  newFakeCard,
  PAGE_SIZE,
  parseStoredCards,
  type FakeCard,
  type FeedItem,
  type FeedListAction,
  type FeedListState,
} from './feedList';
import { restartPlan, type FeedRestart } from './feedRestarts';
import { takeFirstPageAhead } from './firstPageAhead';

const area = 'feed.screen';

export const FeedTexts = {
  loadFailed: 'Error loading feed.',
  restored: 'Restored Internet connection.',
  lost: 'Lost Internet connection.',
  slow: 'The feed is not answering. These are the cards on this device.',
  retry: 'Retry',
} as const;

/**
 * How long a first page may take before the stored cards stand in for it; its answer still
 * replaces them when it comes, within the client's own time-out.
 */
export const FIRST_PAGE_PATIENCE_MS = 15_000;

export type FeedScreenState = {
  /** The drawn list; null until the first load has finished. */
  data: FeedItem[] | null;
  /** The text in the search field. */
  search: string;
  refreshing: boolean;
  isLoading: boolean;
  /** The list was loaded with a filter: Cancel and the banner show, pull to refresh does not. */
  showCancel: boolean;
  /** The last network state reported. */
  connected: boolean;
  initials: string;
  resetFeedFilters: boolean;
  filterCount: number;
  hasData: boolean;
  /** The last page request failed while nothing was listed. */
  loadFailed: boolean;
  notice: Notice | null;
};

/** The search the list was loaded with, as the advanced search left it. */
export type FeedQuery = { filter?: FeedFilterInput; searchData?: AdvancedSearchOption[] };

/** What the drawn screen hands over: the bar's clear and the list's scroll to its top. */
export type FeedHandles = { clearBar?: () => void; scrollToTop?: () => void };

/** What the feed's parts share: its state, its list, its search and the drawn screen's hands. */
export type FeedKit = {
  store: ScreenStore<FeedScreenState>;
  list: { get(): FeedListState; dispatch(action: FeedListAction): void };
  query: FeedQuery;
  handles: FeedHandles;
  /** A notice; `offersRetry` gives it the feed's retry in place of "OK". */
  showNotice(text: string, offersRetry?: boolean): void;
};

/** The feed's list, kept apart from the drawn state: the reducer's state, changed by actions. */
export function createFeedList(): FeedKit['list'] {
  let list = initialFeedList;
  return {
    get: () => list,
    dispatch(action) {
      list = feedListReducer(list, action);
    },
  };
}

/** Online only when the device says both, exactly; a state that cannot be read counts as offline. */
async function isOnline(): Promise<boolean> {
  try {
    return isUsableNetwork(await networkState.fetch());
  } catch (error) {
    log.warn(area, 'The network state could not be read: the stored cards are shown', {
      kind: errorKind(error),
    });
    return false;
  }
}

/**
 * The feed's loads: the pages online, the stored cards offline, the five restarts and the next
 * page at the list's end. A load belongs to the list's generation it began in; a restart starts
 * a new one, and whatever an older load brings is dropped.
 */
export function createFeedLoads({ store, list, query, handles, showNotice }: FeedKit) {
  const update = store.update;
  // The generation in which a next page is being checked for or loaded.
  let nextPageBusy: number | undefined;

  /** The stored cards that meet the filter (the first `limit`), or none when unreadable. */
  function readStoredCards(filter: FeedFilterInput | undefined, limit?: number): Card[] {
    try {
      return parseStoredCards(loadOfflineFeed(offlineFeedFilter(filter, getLocations()), limit));
    } catch (error) {
      log.error(area, 'The stored cards could not be read', { kind: errorKind(error) });
      return [];
    }
  }

  function showStoredCards(action: FeedListAction) {
    list.dispatch(action);
    update({ data: list.get().cards, refreshing: false, isLoading: false, loadFailed: false });
  }

  // The first cards draw at once, the rest at a spare moment once they are on screen.
  function loadDataOffline(filter: FeedFilterInput | undefined) {
    const generation = list.get().generation;
    const first = readStoredCards(filter, FIRST_STORED_CARDS);
    showStoredCards({ type: 'offlineLoaded', generation, cards: first });
    if (first.length < FIRST_STORED_CARDS) return;
    whenIdle(() => {
      // A list restarted meanwhile drops them: no read for nothing.
      if (list.get().generation !== generation) return;
      const cards = readStoredCards(filter);
      showStoredCards({ type: 'offlineRestLoaded', generation, first, cards });
    });
  }

  async function loadDataOnline(filter: FeedFilterInput | undefined): Promise<true> {
    // A first page starts a new list: whatever an earlier request brings is dropped.
    if (list.get().cursor === '') list.dispatch({ type: 'restarted' });
    const generation = list.get().generation;
    const isStale = () => generation !== list.get().generation;
    update({ data: list.get().cards, isLoading: true, showCancel: filter !== undefined });
    if (!(await isOnline())) {
      if (!isStale()) loadDataOffline(filter);
      return true;
    }
    if (isStale()) return true;
    list.dispatch({ type: 'pageRequested', generation });
    const sentCursor = list.get().cursor;
    // A first page that keeps the list empty too long: the stored cards, until it comes.
    const patience =
      sentCursor === ''
        ? setTimeout(() => {
            if (isStale()) return;
            loadDataOffline(filter);
            showNotice(FeedTexts.slow, true);
          }, FIRST_PAGE_PATIENCE_MS)
        : undefined;
    let page;
    try {
      const ask = () => loadFeed(sentCursor, PAGE_SIZE, onlineFeedFilter(filter, getLocations()));
      // The launch may have asked for the first page already, beside the session check.
      const askedAhead = sentCursor === '' && filter === undefined ? takeFirstPageAhead(ask) : null;
      page = await (askedAhead ?? ask());
    } catch (error) {
      if (isStale()) return true;
      log.warn(area, 'Load Feed Pages Error', { kind: errorKind(error) });
      showNotice(FeedTexts.loadFailed);
      update({ refreshing: false, isLoading: false, loadFailed: list.get().cards.length === 0 });
      return true;
    } finally {
      clearTimeout(patience);
    }
    if (isStale()) return true;
    if (page) list.dispatch({ type: 'pageLoaded', generation, sentCursor, page });
    update({
      data: list.get().cards,
      hasData: list.get().hasData,
      refreshing: false,
      isLoading: false,
      loadFailed: false,
    });
    return true;
  }

  function restart(how: FeedRestart) {
    const plan = restartPlan(how);
    if (!plan) return;
    query.filter = plan.currentFilter;
    query.searchData = plan.currentSearchData;
    if (plan.clearsField) handles.clearBar?.();
    if (plan.dismissesKeyboard) keyboard.dismiss();
    list.dispatch({ type: 'restarted' });
    const state = store.get();
    update({
      search: plan.search ?? state.search,
      refreshing: plan.showsRefreshing,
      resetFeedFilters: state.resetFeedFilters || plan.resetsFeedFilters,
      filterCount: filterCount(query.filter),
      loadFailed: false,
    });
    void loadDataOnline(query.filter);
  }

  async function onEndReached() {
    if (!canAskNextPage(list.get()) || nextPageBusy === list.get().generation) return;
    const generation = list.get().generation;
    nextPageBusy = generation;
    try {
      if (!(await isOnline())) return;
      if (generation !== list.get().generation || !canAskNextPage(list.get())) return;
      await loadDataOnline(query.filter);
    } finally {
      if (nextPageBusy === generation) nextPageBusy = undefined;
    }
  }

  return {
    loadDataOffline,
    loadDataOnline,
    restart,
    onEndReached,
    /** A new placeholder on top of a list that shows none, drawn at once. */
    addFakeCard() {
      list.dispatch({ type: 'fakeCardAdded', card: newFakeCard() });
      update({ data: list.get().cards });
    },
    /** The pending placeholders each later page puts on top; a drawn list takes them at once. */
    setFakeCards(fakeCards: FakeCard[]) {
      list.dispatch({ type: 'fakeCardsSet', fakeCards });
      if (store.get().data !== null) update({ data: list.get().cards });
    },
    // The rows draw again from the records the list holds; a stored copy that changed shows
    // from the next load, or offline.
    redrawList() {
      if (store.get().data !== null) update({ data: [...list.get().cards] });
    },
  };
}
