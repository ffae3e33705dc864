/*
 * Holds the state of the product search screen and turns what the user does into searches, shelf
 * changes and pushed screens. State lives in a screen store, while the current filter and advanced
 * selections live in a separate `query` object shared with the product queries. Changes pass
 * through `update`, which counts the filters again, so a method sets `query.filter` before it
 * calls `update`. After `start`, events for bookmarks, network and profile feed the same store.
 * Screens opened from here get callbacks that lead back into the model.
 */
import { Keyboard } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { networkState } from '@/platform/network';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoProductSearchResultEventBehavior } from '@/data/analytics';
import {
  getCountry,
  getUserCountryIds,
  type Product,
  type ProductsFilterInput,
} from '@/data/api/products';
import { getSignedInUserInitials } from '@/data/storage';
import { addProductRecentSearches, getProductRecentSearches } from '@/data/cache';
import { createNotices, createScreenLife, createScreenStore, createTapGuard } from '@/ui';

import type { AdvancedSelections } from '../advanced-search/facets';
import { productOfEntry, type StoredProductEntry } from '../shared/storedProducts';
import {
  createProductQueries,
  SEARCH_FAILED_TEXT,
  SearchModes,
  type ProductSearchKit,
  type ProductSearchState,
} from './productQueries';
import { createProductShelves, readBookmarks } from './productShelves';
import { countryNumberOf, filterCount, filterForCountry, withCountry } from './searchFilter';

export {
  PAGE_SIZE,
  SEARCH_FAILED_TEXT,
  SearchModes,
  type ProductSearchState,
  type SearchMode,
} from './productQueries';
export { TAP_GUARD_MS } from '@/ui';

const area = 'products.search';

/** How near the end of the list (in visible lengths) the next page is asked for. */
export const END_THRESHOLD = 3 / 7;
/** The pause in typing after which the bar submits its text. */
export const SUBMIT_TIMEOUT_MS = 500;

export type TabRoute = { key: 'my_products' | 'recently_viewed'; title: string; icon?: string };

export const tabRoutes: readonly TabRoute[] = [
  { key: 'my_products', title: 'My Products', icon: 'bookmark-outline' },
  { key: 'recently_viewed', title: 'Recently Viewed' },
];

/** The title of a tab: My Products carries the number of bookmarks in brackets. */
export function tabTitle(route: TabRoute, bookmarkCount: number, translate = (t: string) => t) {
  // With three bookmarks the title reads `My Products (3)`; only the words are translated, not the
  // number.
  const title = translate(route.title);
  return route.key === 'my_products' ? `${title} (${bookmarkCount})` : title;
}

/** The list key of a row: the id and the position, so that a repeated id keeps rows apart. */
export function listKey(item: { id: string }, index: number): string {
  return `${item.id}__${index}`;
}

function initialState(): ProductSearchState {
  // `data` is null until a search sets a list, and `connected` is null until a network state
  // arrives. The spread supplies both the bookmarks and their count.
  return {
    index: 0,
    data: null,
    resultsAreOffline: false,
    recentData: getProductRecentSearches(),
    ...readBookmarks(),
    search: '',
    dataRefresh: false,
    connected: null,
    mode: SearchModes.main,
    showCancel: false,
    country: getCountry(),
    initials: getSignedInUserInitials(),
    notice: null,
    filterCount: 0,
  };
}

/**
 * The product search's behaviour apart from its drawing: the searches (see productQueries),
 * the bookmarks and recently viewed products, and the screens it opens.
 */
export function createProductSearchModel(componentId: string, newToken: () => string = uuidv4) {
  const store = createScreenStore(initialState());
  // The queries hold this same object, so its fields are changed in place; a new object in its
  // stead would part the two. It is no part of the store, so changing it alone tells no
  // subscriber.
  const query: ProductSearchKit['query'] = {};
  // The count comes last in the spread and is taken from `query.filter` as it is at that moment,
  // so a filter changed after the update would leave an old number on the screen.
  const update = (changes: Partial<ProductSearchState>) =>
    store.update({ ...changes, filterCount: filterCount(query.filter) });
  const notice = createNotices();
  const queries = createProductQueries({
    store,
    update,
    query,
    newToken,
    failed: () => notice(SEARCH_FAILED_TEXT, { action: 'retry' }),
  });
  const tapGuard = createTapGuard();
  // Undefined until the bar is drawn, so a cancel before that skips it.
  let clearBar: (() => void) | undefined;
  const life = createScreenLife({
    onStart() {
      life.own(
        eventBus.addListener(EventNames.bookmarkChange, () => update(readBookmarks())),
        eventBus.addListener(EventNames.networkChange, (connected) => update({ connected })),
        eventBus.addListener(EventNames.profileChanged, profileChanged),
      );
      // Taken before the request, so that an answer arriving after the screen has stopped is not
      // written to the store. If the request fails, `connected` keeps its value, and a null counts
      // as offline for a search.
      const isCurrent = life.current();
      networkState.fetch().then(
        (connected) => {
          if (isCurrent()) update({ connected });
        },
        (error: unknown) => log.warn(area, 'No network state', { kind: errorKind(error) }),
      );
    },
  });
  const search = (text: string, filter: ProductsFilterInput | undefined) =>
    queries.search(text, filter);

  // Ends the running search first, so that its late answer cannot bring back a list or the full
  // search mode. The filter left behind holds the countries alone; the missing `complianceSource`
  // is how `filterForCountry` later knows that no search built it. A country the user had chosen
  // gives way to the first of the user's own.
  function handleSearchCancel() {
    queries.startOver();
    query.selections = undefined;
    const countryIds = getUserCountryIds();
    query.filter = { countryIds };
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

  function push(name: string, passProps: Record<string, unknown>) {
    // A failed push is only logged, so callers need not wait for it or catch anything.
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  const openDetails = (product: Product, isOffline: boolean) =>
    tapGuard('details', () => {
      // The product joins the recent searches before the list is read back for the update, so it
      // is already there when the details open. The result event is sent only while the cancel
      // button shows, and nobody waits for it: its failure is logged and the details open all the
      // same.
      Keyboard.dismiss();
      addProductRecentSearches(product);
      const { showCancel, search: text } = store.get();
      if (showCancel) {
        zumoProductSearchResultEventBehavior(
          routeIds.product.ProductDetails.id,
          text,
          query.filter,
          product,
        ).catch((error: unknown) =>
          log.warn(area, 'The search result event failed', { kind: errorKind(error) }),
        );
      }
      update({ recentData: getProductRecentSearches() });
      push(routeIds.product.ProductDetails.id, { item: product, isOffline });
    });

  function advancedSearchReceiver(selections: AdvancedSelections, filter: ProductsFilterInput) {
    // Kept so that the advanced search can be opened again with the same choices. The text
    // searched is the bar's, not one from the selections.
    query.selections = selections;
    search(store.get().search, filter);
  }

  // Puts the new country into an existing filter and onto the screen, but runs no search, so the
  // results already listed stay until the next one.
  function profileChanged() {
    const country = getCountry();
    query.filter = withCountry(query.filter, country);
    update({ country, initials: getSignedInUserInitials() });
  }

  function countrySelected(country: unknown) {
    const id = countryNumberOf(country);
    // A country without a usable id changes neither the filter nor the screen.
    if (id === undefined) {
      log.warn(area, 'A chosen country without an id');
      return;
    }
    // After a cancel the filter is only `{ countryIds: [71] }`. Choosing 42 with 'ovex' in the bar
    // then gives the plain filter for 'ovex' in 42, whereas a filter built by a search only has
    // its countries replaced.
    query.filter = filterForCountry(query.filter, store.get().search, id);
    update({ country: id });
    search(store.get().search, query.filter);
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    handleSearchChange(text: string) {
      // The text is stored first, also when it is empty; an empty text then runs the whole cancel,
      // which hides the cancel button again.
      update({ search: text });
      if (text === '') handleSearchCancel();
      else update({ showCancel: true });
    },
    // Passes no filter along, unlike the country and advanced paths, which hand over the one they
    // built.
    handleSearchSubmit: (text: string) => search(text, undefined),
    handleSearchCancel,
    loadDataPage: () => void queries.loadDataPage(),
    /** The bar's clear operation, handed over once it is drawn. */
    setClearFunction: (clear: () => void) => {
      clearBar = clear;
    },
    selectTab(index: number) {
      Keyboard.dismiss();
      update({ index });
    },
    dismissSearchError: () => update({ notice: null }),
    /** A result row: an offline search's results read their label files from the device. */
    openResult: (product: Product) => void openDetails(product, store.get().resultsAreOffline),
    /** A My Products or Recently Viewed row: always opened from the device. */
    openEntry: (entry: StoredProductEntry) => void openDetails(productOfEntry(entry), true),
    ...createProductShelves(update, notice),
    // The other screen gets the current choices to begin with and answers through `receiver`,
    // which starts the search.
    advancedSearchPressed: () =>
      void tapGuard('advancedSearch', () =>
        push(routeIds.product.ProductAdvancedSearch.id, {
          receiver: advancedSearchReceiver,
          currentSelections: query.selections,
          currentFilter: query.filter,
          stringFilter: store.get().search,
        }),
      ),
    advancedSearchReceiver,
    openCountrySelection: () =>
      push(routeIds.product.ProductCountrySelection.id, {
        countrySelected,
        country: store.get().country,
      }),
    countrySelected,
    // The arrow function drops whatever arguments the profile screen may pass.
    profileTapped: () =>
      push(routeIds.profile.UserProfile.id, { userProfileEdit: () => profileChanged() }),
    profileChanged,
    /** Runs the bar's text as a search again, as the failure notice's retry does. */
    searchTypedText: () => search(store.get().search, undefined),
  };
}

/**
 * Derived from the returned object, so a member added there is part of the type at once.
 */
export type ProductSearchModel = ReturnType<typeof createProductSearchModel>;
