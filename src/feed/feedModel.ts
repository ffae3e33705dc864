import { keyboard } from '@/platform/keyboard';
import type { EventPayloads } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoFeedSearchResultEventBehavior } from '@/data/analytics';
import { loadFeed, type Card, type FeedFilterInput } from '@/data/api';
import { getSignedInUserInitials } from '@/data/storage';
import { clearFeedCache, getLocations } from '@/data/cache';
import { isUsableNetwork } from '@/data/network';
import { createNotices, createScreenStore, createTapGuard } from '@/ui';

import { createAdvancedOptions, onlineFeedFilter, type AdvancedSearchOption } from './feedFilters';
import { createFeedLifecycle, type FeedLifecycleServices } from './feedLifecycle';
import {
  createFeedList,
  createFeedLoads,
  FeedTexts,
  type FeedKit,
  type FeedScreenState,
} from './feedLoads';
import { createFeedRowEvents } from './feedRowEvents';

export { FeedTexts, FIRST_PAGE_PATIENCE_MS, type FeedScreenState } from './feedLoads';
export { TAP_GUARD_MS } from '@/ui';

const area = 'feed.screen';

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

const initialState = (): FeedScreenState => ({
  data: null,
  search: '',
  refreshing: false,
  isLoading: true,
  showCancel: false,
  connected: true,
  initials: getSignedInUserInitials(),
  resetFeedFilters: false,
  filterCount: 0,
  hasData: false,
  loadFailed: false,
  notice: null,
});

/**
 * The feed's behaviour apart from its drawing: loading, paging, the five restarts (see
 * feedLoads), the search and filters, and the network and tab events; its lifecycle adds the
 * hand-overs, the live updates and the background chain. One instance lives as long as the
 * main tabs.
 */
export function createFeedModel(componentId: string, services?: FeedLifecycleServices) {
  const store = createScreenStore(initialState());
  const update = store.update;
  const notice = createNotices();
  const kit: FeedKit = {
    store,
    list: createFeedList(),
    query: {},
    handles: {},
    showNotice: (text, offersRetry = false) =>
      update({ notice: notice(text, offersRetry ? { action: 'retry' } : {}) }),
  };
  const { list, query, handles } = kit;
  const loads = createFeedLoads(kit);
  const { restart } = loads;
  // The advanced search writes its selections into these records, so they outlive each visit.
  const advancedOptions = createAdvancedOptions();
  const rowEvents = createFeedRowEvents();
  const tapGuard = createTapGuard();
  let scrollPosition = 0;

  const advancedSearchReceiver = (options: AdvancedSearchOption[], filter: FeedFilterInput) =>
    restart({ kind: 'advanced', options, filter });
  const handleReset = () => update({ resetFeedFilters: false });

  function push(name: string, passProps?: Record<string, unknown>) {
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  function handleTabChange({ selectedTabIndex, unselectedTabIndex }: TabChange) {
    if (selectedTabIndex !== 0 || unselectedTabIndex !== 0) return;
    if (!store.get().data?.length) return;
    if (scrollPosition <= 0) restart({ kind: 'refresh' });
    else handles.scrollToTop?.();
  }

  function networkChanged(snapshot: EventPayloads['networkChange']) {
    const connected = isUsableNetwork(snapshot);
    // A report that changes nothing (a reconnect reports the connection before the internet is
    // found reachable again) is no news: no second notice, no second refresh.
    if (connected === store.get().connected) return;
    kit.showNotice(connected ? FeedTexts.restored : FeedTexts.lost);
    update({ connected });
    restart({ kind: 'refresh' });
  }

  function clearAndLoadFeed() {
    try {
      clearFeedCache();
    } catch (error) {
      log.error(area, 'The stored feed could not be cleared', { kind: errorKind(error) });
    }
    restart({ kind: 'refresh' });
  }

  const lifecycle = createFeedLifecycle(
    {
      componentId,
      loadFirstPage: () => loads.loadDataOnline(undefined),
      refresh: () => restart({ kind: 'refresh' }),
      networkChanged,
      handleTabChange,
      addFakeCard: loads.addFakeCard,
      setFakeCards: loads.setFakeCards,
      clearAndLoadFeed,
      redrawList: loads.redrawList,
      rows: rowEvents,
    },
    services,
  );

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: lifecycle.start,
    stop() {
      lifecycle.stop();
      // Answers still on their way belong to a screen that is gone.
      list.dispatch({ type: 'restarted' });
    },
    loadDataOnline: loads.loadDataOnline,
    loadDataOffline: loads.loadDataOffline,
    onRefresh: () => restart({ kind: 'refresh' }),
    handleSearchChange: (text: string) => update({ search: text }),
    handleSearchSubmit: (text: string) => restart({ kind: 'search', text }),
    handleSearchCancel: () => void tapGuard('cancel', () => restart({ kind: 'cancel' })),
    handleSearchReset: () => restart({ kind: 'reset' }),
    handleReset,
    advancedSearchPressed: () =>
      void tapGuard('advancedSearch', () =>
        push(routeIds.feed.FeedAdvancedSearch.id, {
          receiver: advancedSearchReceiver,
          currentSelections: query.searchData,
          stringFilter: store.get().search,
          options: advancedOptions,
          reset: store.get().resetFeedFilters,
          handleReset,
          countFunction: countFeedMatches,
        }),
      ),
    advancedSearchReceiver,
    profileTapped: () => void tapGuard('profile', () => push(routeIds.profile.UserProfile.id)),
    onEndReached: () => void loads.onEndReached(),
    handleTabChange,
    clearAndLoadFeed,
    showErrorSnackbar: (text: string) => kit.showNotice(text),
    cardDetailTapped(card: Card, resourceId: string) {
      keyboard.dismiss();
      if (!store.get().showCancel) return;
      zumoFeedSearchResultEventBehavior(resourceId, store.get().search, query.filter, card).catch(
        (error: unknown) =>
          log.warn(area, 'The search result event failed', { kind: errorKind(error) }),
      );
    },
    setFakeCards: loads.setFakeCards,
    addFakeCard: loads.addFakeCard,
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
      handles.clearBar = clear;
    },
    /** How the list scrolls to its top, animated; handed over by the drawn list. */
    setScrollToTop: (scroll: (() => void) | undefined) => {
      handles.scrollToTop = scroll;
    },
    onScroll: (offset: number) => {
      scrollPosition = offset;
    },
  };
}

type TabChange = EventPayloads['mainTabChanged'];

export type FeedModel = ReturnType<typeof createFeedModel>;
