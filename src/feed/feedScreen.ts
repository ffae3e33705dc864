import debounce from 'lodash/debounce';

import { listenerSet } from '@/core/listenerSet';
import type { EventPayloads } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoFeedSearchResultEventBehavior } from '@/data/analytics';
import { loadFeed, loadOfflineFeed, type Card, type FeedFilterInput } from '@/data/api';
import { getUserInitials } from '@/data/api/session';
import { clearFeedCache, getLocations } from '@/data/cache';
import { isUsableNetwork } from '@/data/network';
import { keyboard } from '@/platform/keyboard';
import { networkState } from '@/platform/network';

import {
  createAdvancedOptions,
  filterCount,
  offlineFeedFilter,
  onlineFeedFilter,
  type AdvancedSearchOption,
} from './feedFilters';
import {
  canAskNextPage,
  feedListReducer,
  initialFeedList,
  newFakeCard,
  PAGE_SIZE,
  parseStoredCards,
  type FakeCard,
  type FeedItem,
  type FeedListAction,
} from './feedList';
import { createFeedLifecycle, type FeedLifecycleServices } from './feedLifecycle';
import { restartPlan, type FeedRestart } from './feedRestarts';
import { createFeedRowEvents } from './feedRowEvents';

const area = 'feed.screen';

/** Cancel, the filter icon and the avatar take the first tap of a burst. */
export const TAP_GUARD_MS = 500;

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

/** A snackbar text; a new serial shows it again when the text repeats. */
export type FeedNotice = { text: string; serial: number; offersRetry?: boolean };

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
  notice: FeedNotice | null;
};

/** What the screen draws where the list goes. */
export type FeedContent = 'spinner' | 'list' | 'error' | 'emptyFeed' | 'emptySearch';

export function feedContent(
  state: Pick<FeedScreenState, 'data' | 'isLoading' | 'hasData' | 'loadFailed'>,
): FeedContent {
  const { data } = state;
  if (data === null || (state.isLoading && data.length === 0)) return 'spinner';
  if (data.length > 0) return 'list';
  if (state.loadFailed) return 'error';
  return state.hasData ? 'emptySearch' : 'emptyFeed';
}

/** The count the advanced search shows: the matches of a filter, or null when none can be had. */
export async function countFeedMatches(filter: FeedFilterInput): Promise<number | null> {
  try {
    const page = await loadFeed(null, 1, onlineFeedFilter(filter, getLocations()));
    const total = page?.pageInfo.totalCount;
    return typeof total === 'number' ? total : null;
  } catch (error) {
    log.warn(area, 'The match count failed', { kind: errorKind(error) });
    return null;
  }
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
 * The feed's behaviour apart from its drawing: loading, paging, the five restarts, the search
 * and filters, and the network and tab events; its lifecycle adds the hand-overs, the live
 * updates and the background chain. One instance lives as long as the main tabs.
 */
export function createFeedScreen(componentId: string, services?: FeedLifecycleServices) {
  let list = initialFeedList;
  let state: FeedScreenState = {
    data: null,
    search: '',
    refreshing: false,
    isLoading: true,
    showCancel: false,
    connected: true,
    initials: getUserInitials(),
    resetFeedFilters: false,
    filterCount: 0,
    hasData: false,
    loadFailed: false,
    notice: null,
  };
  let currentFilter: FeedFilterInput | undefined;
  let currentSearchData: AdvancedSearchOption[] | undefined;
  // The advanced search writes its selections into these records, so they outlive each visit.
  const advancedOptions = createAdvancedOptions();
  let scrollPosition = 0;
  // The generation in which a next page is being checked for or loaded.
  let nextPageBusy: number | undefined;
  let noticeSerial = 0;
  let clearBar: (() => void) | undefined;
  let scrollToTop: (() => void) | undefined;
  const listeners = listenerSet();
  const rowEvents = createFeedRowEvents();

  const update = (changes: Partial<FeedScreenState>) => {
    state = { ...state, ...changes };
    listeners.notify();
  };
  const dispatch = (action: FeedListAction) => {
    list = feedListReducer(list, action);
  };

  function showNotice(text: string, offersRetry = false) {
    noticeSerial += 1;
    update({ notice: { text, serial: noticeSerial, ...(offersRetry && { offersRetry }) } });
  }
  const showErrorSnackbar = (text: string) => showNotice(text);

  function loadDataOffline(filter: FeedFilterInput | undefined) {
    const generation = list.generation;
    let cards: Card[] = [];
    try {
      cards = parseStoredCards(loadOfflineFeed(offlineFeedFilter(filter, getLocations())));
    } catch (error) {
      log.error(area, 'The stored cards could not be read', { kind: errorKind(error) });
    }
    dispatch({ type: 'offlineLoaded', generation, cards });
    update({ data: list.cards, refreshing: false, isLoading: false, loadFailed: false });
  }

  async function loadDataOnline(filter: FeedFilterInput | undefined): Promise<true> {
    // A first page starts a new list: whatever an earlier request brings is dropped.
    if (list.cursor === '') dispatch({ type: 'restarted' });
    const generation = list.generation;
    const isStale = () => generation !== list.generation;
    update({ data: list.cards, isLoading: true, showCancel: filter !== undefined });
    if (!(await isOnline())) {
      if (!isStale()) loadDataOffline(filter);
      return true;
    }
    if (isStale()) return true;
    dispatch({ type: 'pageRequested', generation });
    const sentCursor = list.cursor;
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
      page = await loadFeed(sentCursor, PAGE_SIZE, onlineFeedFilter(filter, getLocations()));
    } catch (error) {
      if (isStale()) return true;
      log.warn(area, 'Load Feed Pages Error', { kind: errorKind(error) });
      showErrorSnackbar(FeedTexts.loadFailed);
      update({ refreshing: false, isLoading: false, loadFailed: list.cards.length === 0 });
      return true;
    } finally {
      clearTimeout(patience);
    }
    if (isStale()) return true;
    if (page) dispatch({ type: 'pageLoaded', generation, sentCursor, page });
    update({
      data: list.cards,
      hasData: list.hasData,
      refreshing: false,
      isLoading: false,
      loadFailed: false,
    });
    return true;
  }

  function restart(how: FeedRestart) {
    const plan = restartPlan(how);
    if (!plan) return;
    currentFilter = plan.currentFilter;
    currentSearchData = plan.currentSearchData;
    if (plan.clearsField) clearBar?.();
    if (plan.dismissesKeyboard) keyboard.dismiss();
    dispatch({ type: 'restarted' });
    update({
      search: plan.search ?? state.search,
      refreshing: plan.showsRefreshing,
      resetFeedFilters: state.resetFeedFilters || plan.resetsFeedFilters,
      filterCount: filterCount(currentFilter),
      loadFailed: false,
    });
    void loadDataOnline(currentFilter);
  }

  async function onEndReached() {
    if (!canAskNextPage(list) || nextPageBusy === list.generation) return;
    const generation = list.generation;
    nextPageBusy = generation;
    try {
      if (!(await isOnline())) return;
      if (generation !== list.generation || !canAskNextPage(list)) return;
      await loadDataOnline(currentFilter);
    } finally {
      if (nextPageBusy === generation) nextPageBusy = undefined;
    }
  }

  function advancedSearchReceiver(options: AdvancedSearchOption[], filter: FeedFilterInput) {
    restart({ kind: 'advanced', options, filter });
  }

  function handleReset() {
    update({ resetFeedFilters: false });
  }

  function push(name: string, passProps?: Record<string, unknown>) {
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  const firstTap = <A extends unknown[]>(action: (...args: A) => void) =>
    debounce(action, TAP_GUARD_MS, { leading: true, trailing: false });

  const handleSearchCancel = firstTap(() => restart({ kind: 'cancel' }));
  const advancedSearchPressed = firstTap(() =>
    push(routeIds.feed.FeedAdvancedSearch.id, {
      receiver: advancedSearchReceiver,
      currentSelections: currentSearchData,
      stringFilter: state.search,
      options: advancedOptions,
      reset: state.resetFeedFilters,
      handleReset,
      countFunction: countFeedMatches,
    }),
  );
  const profileTapped = firstTap(() => push(routeIds.profile.UserProfile.id));

  function handleTabChange({ selectedTabIndex, unselectedTabIndex }: TabChange) {
    if (selectedTabIndex !== 0 || unselectedTabIndex !== 0) return;
    if (!state.data?.length) return;
    if (scrollPosition <= 0) restart({ kind: 'refresh' });
    else scrollToTop?.();
  }

  function networkChanged(snapshot: EventPayloads['networkChange']) {
    const connected = isUsableNetwork(snapshot);
    // A report that changes nothing (a reconnect reports the connection before the internet is
    // found reachable again) is no news: no second notice, no second refresh.
    if (connected === state.connected) return;
    showErrorSnackbar(connected ? FeedTexts.restored : FeedTexts.lost);
    update({ connected });
    restart({ kind: 'refresh' });
  }

  function cardDetailTapped(card: Card, resourceId: string) {
    keyboard.dismiss();
    if (!state.showCancel) return;
    zumoFeedSearchResultEventBehavior(resourceId, state.search, currentFilter, card).catch(
      (error: unknown) =>
        log.warn(area, 'The search result event failed', { kind: errorKind(error) }),
    );
  }

  function clearAndLoadFeed() {
    try {
      clearFeedCache();
    } catch (error) {
      log.error(area, 'The stored feed could not be cleared', { kind: errorKind(error) });
    }
    restart({ kind: 'refresh' });
  }

  /** A new placeholder on top of a list that shows none, drawn at once. */
  function addFakeCard() {
    dispatch({ type: 'fakeCardAdded', card: newFakeCard() });
    update({ data: list.cards });
  }

  /** The pending placeholders each later page puts on top; a drawn list takes them at once. */
  function setFakeCards(fakeCards: FakeCard[]) {
    dispatch({ type: 'fakeCardsSet', fakeCards });
    if (state.data !== null) update({ data: list.cards });
  }

  const lifecycle = createFeedLifecycle(
    {
      componentId,
      loadFirstPage: () => loadDataOnline(undefined),
      refresh: () => restart({ kind: 'refresh' }),
      networkChanged,
      handleTabChange,
      addFakeCard,
      setFakeCards,
      clearAndLoadFeed,
      // The rows draw again from the records the list holds; a stored copy that changed shows
      // from the next load, or offline.
      redrawList: () => {
        if (state.data !== null) update({ data: [...list.cards] });
      },
      rows: rowEvents,
    },
    services,
  );

  function stop() {
    lifecycle.stop();
    handleSearchCancel.cancel();
    advancedSearchPressed.cancel();
    profileTapped.cancel();
    // Answers still on their way belong to a screen that is gone.
    dispatch({ type: 'restarted' });
  }

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    start: lifecycle.start,
    stop,
    loadDataOnline,
    loadDataOffline,
    onRefresh: () => restart({ kind: 'refresh' }),
    handleSearchChange: (text: string) => update({ search: text }),
    handleSearchSubmit: (text: string) => restart({ kind: 'search', text }),
    handleSearchCancel: () => handleSearchCancel(),
    handleSearchReset: () => restart({ kind: 'reset' }),
    handleReset,
    advancedSearchPressed: () => advancedSearchPressed(),
    advancedSearchReceiver,
    profileTapped: () => profileTapped(),
    onEndReached: () => void onEndReached(),
    handleTabChange,
    clearAndLoadFeed,
    showErrorSnackbar,
    cardDetailTapped,
    setFakeCards,
    addFakeCard,
    /** The list's two viewability trackers, made once for the feed's lifetime. */
    viewabilityConfigCallbackPairs: rowEvents.viewabilityConfigCallbackPairs,
    /** The drawn list is gone: the pauses of its rows end. */
    endRowDwells: () => rowEvents.endAll(),
    /** Runs the hand-over check now, unless one ran within the window before. */
    checkFeedHandOvers: () => lifecycle.handOvers.checkFeedHandOvers(),
    openCardDetailsFromId: (cardId: string) => lifecycle.handOvers.openCardDetailsFromId(cardId),
    advancedOptions: () => advancedOptions,
    /** The bar's clear operation, handed over once it is drawn. */
    setClearFunction: (clear: () => void) => {
      clearBar = clear;
    },
    /** How the list scrolls to its top, animated; handed over by the drawn list. */
    setScrollToTop: (scroll: (() => void) | undefined) => {
      scrollToTop = scroll;
    },
    onScroll: (offset: number) => {
      scrollPosition = offset;
    },
  };
}

type TabChange = EventPayloads['mainTabChanged'];

export type FeedScreenModel = ReturnType<typeof createFeedScreen>;
