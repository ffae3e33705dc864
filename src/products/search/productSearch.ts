import debounce from 'lodash/debounce';
import { Keyboard } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { listenerSet } from '@/core/listenerSet';
import { EventNames, eventBus, type EventSubscription } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoProductSearchResultEventBehavior } from '@/data/analytics';
import {
  getCountry,
  getProductsAdvancedQuery,
  getUserCountryIds,
  type Product,
  type ProductsFilterInput,
} from '@/data/api/products';
import { getUserInitials } from '@/data/api/session';
import {
  addProductBookmark,
  addProductRecentSearches,
  deleteAllProductRecentSearch,
  deleteProductBookmark,
  deleteProductRecentSearch,
  getProductBookmarkById,
  getProductBookmarks,
  getProductRecentSearches,
  NOT_KEPT_TEXT,
  wasKept,
} from '@/data/cache';
import type { StoredProductBookmark, StoredProductRecentSearch } from '@/data/storage';
import { networkState, type NetworkSnapshot } from '@/platform/network';

import type { AdvancedSelections } from '../advanced-search/facets';
import { productOfEntry, type StoredProductEntry } from '../shared/storedProducts';
import {
  countryNumberOf,
  filterCount,
  filterForCountry,
  isOnline,
  plainFilter,
  sortByCharCodes,
  withCountry,
} from './searchFilter';

const area = 'products.search';

/** Products per online request, and the rows the list draws first and per batch. */
export const PAGE_SIZE = 10;
/** How near the end of the list (in visible lengths) the next page is asked for. */
export const END_THRESHOLD = 3 / 7;
/** The pause in typing after which the bar submits its text. */
export const SUBMIT_TIMEOUT_MS = 500;
/** Opening a product or the advanced search takes the first tap of a burst. */
export const TAP_GUARD_MS = 500;

/** `top_hits` is never entered; any mode but `fullSearch` draws the two tabs. */
export const SearchModes = { main: 'main', fullSearch: 'fullSearch', topHits: 'top_hits' } as const;
export type SearchMode = (typeof SearchModes)[keyof typeof SearchModes];

export type TabRoute = { key: 'my_products' | 'recently_viewed'; title: string; icon?: string };

export const tabRoutes: readonly TabRoute[] = [
  { key: 'my_products', title: 'My Products', icon: 'bookmark-outline' },
  { key: 'recently_viewed', title: 'Recently Viewed' },
];

export type ProductSearchState = {
  /** The selected tab: 0 My Products, 1 Recently Viewed. */
  index: number;
  /** The result list; null before the first search. */
  data: Product[] | null;
  /** Whether the results came from the bookmarks on the device rather than the server. */
  resultsAreOffline: boolean;
  recentData: StoredProductRecentSearch[];
  bookmarkData: StoredProductBookmark[];
  bookmarkCount: number;
  search: string;
  /** A first page or an offline search is loading. */
  dataRefresh: boolean;
  /** The last network state received; null until the first. */
  connected: NetworkSnapshot | null;
  mode: SearchMode;
  showCancel: boolean;
  country: number;
  initials: string;
  searchErrorVisible: boolean;
  /** The notice of a bookmark change (its text a string key); a new serial shows it again. */
  notice: { text: string; serial: number } | null;
  /** Filters the user chose for the current search, for the banner. */
  filterCount: number;
};

/** The text of the snackbar that reports a failed search. */
export const SEARCH_FAILED_TEXT =
  'An internal error has occurred, please try again. If the issue persists, please contact support';

/** The title of a tab: My Products carries the number of bookmarks in brackets. */
export function tabTitle(route: TabRoute, bookmarkCount: number, translate = (t: string) => t) {
  const title = translate(route.title);
  return route.key === 'my_products' ? `${title} (${bookmarkCount})` : title;
}

/** The list key of a row: the id and the position, so that a repeated id keeps rows apart. */
export function listKey(item: { id: string }, index: number): string {
  return `${item.id}__${index}`;
}

type PageRequest = { token: string; cursor: string };

/**
 * The product search's behaviour apart from its drawing. Only the latest search is current:
 * every search start, cancel and offline search takes a new token, each request keeps the token
 * it was sent with, and an answer or failure of an older request is dropped when it arrives.
 */
export function createProductSearch(componentId: string, newToken: () => string = uuidv4) {
  const bookmarkData = getProductBookmarks();
  let state: ProductSearchState = {
    index: 0,
    data: null,
    resultsAreOffline: false,
    recentData: getProductRecentSearches(),
    bookmarkData,
    bookmarkCount: bookmarkData.length,
    search: '',
    dataRefresh: false,
    connected: null,
    mode: SearchModes.main,
    showCancel: false,
    country: getCountry(),
    initials: getUserInitials(),
    searchErrorVisible: false,
    notice: null,
    filterCount: 0,
  };
  let currentFilter: ProductsFilterInput | undefined;
  let searchToken = newToken();
  let offset: string | null = null;
  let dataBuffer: Product[] = [];
  let pageRequest: PageRequest | null = null;
  let currentSearchData: AdvancedSelections | undefined;
  let clearBar: (() => void) | undefined;
  let subscriptions: EventSubscription[] = [];
  let isStopped = true;
  const listeners = listenerSet();

  const update = (changes: Partial<ProductSearchState>) => {
    state = { ...state, ...changes, filterCount: filterCount(currentFilter) };
    listeners.notify();
  };

  const readBookmarks = () => {
    const bookmarks = getProductBookmarks();
    return { bookmarkData: bookmarks, bookmarkCount: bookmarks.length };
  };

  /**
   * Says so when the device refused a bookmark change; the cache has put the bookmark back and
   * announced it, and the lists read it again. One notice at a time: it takes the search's place.
   */
  async function noticeIfNotKept(saved: Promise<void>) {
    if (await wasKept(saved)) return;
    update({
      notice: { text: NOT_KEPT_TEXT, serial: (state.notice?.serial ?? 0) + 1 },
      searchErrorVisible: false,
    });
  }

  /** Forgets every request under way: their answers and failures will be dropped. */
  const startOver = () => {
    searchToken = newToken();
    offset = null;
    pageRequest = null;
    dataBuffer = [];
  };

  const search = (text: string, filter: ProductsFilterInput | undefined) => {
    startOver();
    if (text === '' && !filter) {
      update({ data: [], dataRefresh: false });
      return;
    }
    if (isOnline(state.connected)) void searchOnline(text, filter);
    else searchOffline(text);
  };

  async function searchOnline(text: string, filter: ProductsFilterInput | undefined) {
    const countryIds = state.country ? [state.country] : getUserCountryIds();
    currentFilter = filter ?? plainFilter(text, countryIds);
    const token = searchToken;
    update({
      dataRefresh: true,
      mode: SearchModes.fullSearch,
      showCancel: true,
      data: [],
      resultsAreOffline: false,
      // The notice of an earlier failure gives way to the new search.
      searchErrorVisible: false,
    });
    let page: Awaited<ReturnType<typeof getProductsAdvancedQuery>>;
    try {
      page = await getProductsAdvancedQuery(currentFilter, null, PAGE_SIZE, { token });
    } catch (error) {
      if (token !== searchToken) return;
      log.warn(area, 'The first page of a search failed', { kind: errorKind(error) });
      startOver();
      update({
        data: [],
        mode: SearchModes.main,
        dataRefresh: false,
        searchErrorVisible: true,
        notice: null,
      });
      return;
    }
    if (token !== searchToken) return;
    const products = page?.data.getProducts;
    // An answer without products ends the search as one without matches.
    offset = products?.pageInfo?.cursor ?? null;
    dataBuffer = Array.isArray(products?.products) ? [...products.products] : [];
    update({ data: dataBuffer, mode: SearchModes.fullSearch, dataRefresh: false });
  }

  function searchOffline(text: string) {
    update({
      dataRefresh: true,
      mode: SearchModes.fullSearch,
      showCancel: true,
      data: [],
      resultsAreOffline: true,
    });
    const products = sortByCharCodes(getProductBookmarks(text).map(productOfEntry));
    update({ data: products, dataRefresh: false });
  }

  async function loadDataPage() {
    if (state.mode !== SearchModes.fullSearch) return;
    if (!offset || !isOnline(state.connected) || pageRequest) return;
    const request: PageRequest = { token: searchToken, cursor: offset };
    pageRequest = request;
    const isCurrent = () =>
      request.token === searchToken &&
      request.cursor === offset &&
      state.mode === SearchModes.fullSearch;
    let page: Awaited<ReturnType<typeof getProductsAdvancedQuery>>;
    try {
      page = await getProductsAdvancedQuery(currentFilter, request.cursor, PAGE_SIZE, {
        token: request.token,
      });
    } catch (error) {
      // A later page that fails leaves the list and the cursor as they were.
      log.warn(area, 'A later page of a search failed', { kind: errorKind(error) });
      page = null;
    } finally {
      if (pageRequest === request) pageRequest = null;
    }
    const products = page?.data.getProducts;
    if (!isCurrent() || !products || !Array.isArray(products.products)) return;
    offset = products.pageInfo?.cursor ?? null;
    dataBuffer = [...dataBuffer, ...products.products];
    update({ data: dataBuffer });
  }

  function handleSearchCancel() {
    startOver();
    currentSearchData = undefined;
    const countryIds = getUserCountryIds();
    currentFilter = { countryIds };
    update({
      search: '',
      recentData: getProductRecentSearches(),
      ...readBookmarks(),
      mode: SearchModes.main,
      showCancel: false,
      dataRefresh: false,
      country: countryIds[0],
    });
    clearBar?.();
    Keyboard.dismiss();
  }

  function handleSearchChange(text: string) {
    update({ search: text });
    if (text === '') handleSearchCancel();
    else update({ showCancel: true });
  }

  const openDetails = debounce(
    (product: Product, isOffline: boolean) => {
      Keyboard.dismiss();
      addProductRecentSearches(product);
      const recentData = getProductRecentSearches();
      if (state.showCancel) {
        zumoProductSearchResultEventBehavior(
          routeIds.product.ProductDetails.id,
          state.search,
          currentFilter,
          product,
        ).catch((error: unknown) =>
          log.warn(area, 'The search result event failed', { kind: errorKind(error) }),
        );
      }
      update({ recentData });
      push(routeIds.product.ProductDetails.id, { item: product, isOffline });
    },
    TAP_GUARD_MS,
    { leading: true, trailing: false },
  );

  const openAdvancedSearch = debounce(
    () =>
      push(routeIds.product.ProductAdvancedSearch.id, {
        receiver: advancedSearchReceiver,
        currentSelections: currentSearchData,
        currentFilter,
        stringFilter: state.search,
      }),
    TAP_GUARD_MS,
    { leading: true, trailing: false },
  );

  function push(name: string, passProps: Record<string, unknown>) {
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  function advancedSearchReceiver(selections: AdvancedSelections, filter: ProductsFilterInput) {
    currentSearchData = selections;
    search(state.search, filter);
  }

  function profileChanged() {
    const country = getCountry();
    currentFilter = withCountry(currentFilter, country);
    update({ country, initials: getUserInitials() });
  }

  function countrySelected(country: unknown) {
    const id = countryNumberOf(country);
    if (id === undefined) {
      log.warn(area, 'A chosen country without an id');
      return;
    }
    currentFilter = filterForCountry(currentFilter, state.search, id);
    update({ country: id });
    search(state.search, currentFilter);
  }

  function start() {
    if (!isStopped) return;
    isStopped = false;
    subscriptions = [
      eventBus.addListener(EventNames.bookmarkChange, () => update(readBookmarks())),
      eventBus.addListener(EventNames.networkChange, (connected) => update({ connected })),
      eventBus.addListener(EventNames.profileChanged, profileChanged),
    ];
    networkState.fetch().then(
      (connected) => {
        if (!isStopped) update({ connected });
      },
      (error: unknown) => log.warn(area, 'No network state', { kind: errorKind(error) }),
    );
  }

  function stop() {
    isStopped = true;
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
    openDetails.cancel();
    openAdvancedSearch.cancel();
  }

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    start,
    stop,
    handleSearchChange,
    handleSearchSubmit: (text: string) => search(text, undefined),
    handleSearchCancel,
    loadDataPage: () => void loadDataPage(),
    /** The bar's clear operation, handed over once it is drawn. */
    setClearFunction: (clear: () => void) => {
      clearBar = clear;
    },
    selectTab(index: number) {
      Keyboard.dismiss();
      update({ index });
    },
    dismissSearchError: () => update({ searchErrorVisible: false }),
    /** A result row: an offline search's results read their label files from the device. */
    openResult: (product: Product) => openDetails(product, state.resultsAreOffline),
    /** A My Products or Recently Viewed row: always opened from the device. */
    openEntry: (entry: StoredProductEntry) => openDetails(productOfEntry(entry), true),
    isBookmarked: (productId: string) => getProductBookmarkById(productId) !== undefined,
    toggleBookmark(product: Product) {
      // The cache announces the change; the listener above reads the bookmarks again.
      void noticeIfNotKept(
        getProductBookmarkById(product.id)
          ? deleteProductBookmark(product)
          : addProductBookmark(product),
      );
    },
    removeBookmark: (entry: StoredProductBookmark) =>
      void noticeIfNotKept(deleteProductBookmark(entry, () => update(readBookmarks()))),
    removeRecent(entry: StoredProductRecentSearch) {
      deleteProductRecentSearch(entry.id);
      update({ recentData: getProductRecentSearches() });
    },
    clearAllRecent() {
      deleteAllProductRecentSearch();
      update({ recentData: getProductRecentSearches() });
    },
    advancedSearchPressed: () => openAdvancedSearch(),
    advancedSearchReceiver,
    openCountrySelection: () =>
      push(routeIds.product.ProductCountrySelection.id, {
        countrySelected,
        country: state.country,
      }),
    countrySelected,
    profileTapped: () =>
      push(routeIds.profile.UserProfile.id, { userProfileEdit: () => profileChanged() }),
    profileChanged,
    /** Runs the bar's text as a search again, as the failure notice's retry does. */
    searchTypedText: () => search(state.search, undefined),
  };
}

export type ProductSearch = ReturnType<typeof createProductSearch>;
