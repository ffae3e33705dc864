import type { NetworkSnapshot } from '@/platform/network';
import { errorKind, log } from '@/core/log';
import {
  getProductsAdvancedQuery,
  getUserCountryIds,
  type Product,
  type ProductsFilterInput,
} from '@/data/api/products';
import { getProductBookmarks } from '@/data/cache';
import type { StoredProductBookmark, StoredProductRecentSearch } from '@/data/storage';
import type { Notice, ScreenStore } from '@/ui';

import type { AdvancedSelections } from '../advanced-search/facets';
import { productOfEntry } from '../shared/storedProducts';
import { isOnline, plainFilter, sortByCharCodes } from './searchFilter';

const area = 'products.search';

/** Products per online request, and the rows the list draws first and per batch. */
export const PAGE_SIZE = 10;

/** `top_hits` is never entered; any mode but `fullSearch` draws the two tabs. */
export const SearchModes = { main: 'main', fullSearch: 'fullSearch', topHits: 'top_hits' } as const;
export type SearchMode = (typeof SearchModes)[keyof typeof SearchModes];

/** The text of the snackbar that reports a failed search. */
export const SEARCH_FAILED_TEXT =
  'An internal error has occurred, please try again. If the issue persists, please contact support';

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
  /** A failed search, with its retry. */
  notice: Notice | null;
  /** Filters the user chose for the current search, for the banner. */
  filterCount: number;
};

/** The search the results came from: its filter and the advanced search's choices. */
export type ProductQuery = { filter?: ProductsFilterInput; selections?: AdvancedSelections };

export type ProductSearchKit = {
  store: ScreenStore<ProductSearchState>;
  /** Changes the state; the filter count follows the query's filter. */
  update(changes: Partial<ProductSearchState>): void;
  query: ProductQuery;
  newToken(): string;
  failed(): Notice;
};

type PageRequest = { token: string; cursor: string };
type Page = Awaited<ReturnType<typeof getProductsAdvancedQuery>>;

/**
 * The searches and their pages. Only the latest search is current: every search start, cancel
 * and offline search takes a new token, each request keeps the token it was sent with, and an
 * answer or failure of an older request is dropped when it arrives.
 */
export function createProductQueries({ store, update, query, newToken, failed }: ProductSearchKit) {
  let searchToken = newToken();
  let offset: string | null = null;
  let dataBuffer: Product[] = [];
  let pageRequest: PageRequest | null = null;

  /** Forgets every request under way: their answers and failures will be dropped. */
  function startOver() {
    searchToken = newToken();
    offset = null;
    pageRequest = null;
    dataBuffer = [];
  }

  async function searchOnline(text: string, filter: ProductsFilterInput | undefined) {
    const { country } = store.get();
    query.filter = filter ?? plainFilter(text, country ? [country] : getUserCountryIds());
    const token = searchToken;
    update({
      dataRefresh: true,
      mode: SearchModes.fullSearch,
      showCancel: true,
      data: [],
      resultsAreOffline: false,
      // The notice of an earlier failure gives way to the new search.
      notice: null,
    });
    let page: Page;
    try {
      page = await getProductsAdvancedQuery(query.filter, null, PAGE_SIZE, { token });
    } catch (error) {
      if (token !== searchToken) return;
      log.warn(area, 'The first page of a search failed', { kind: errorKind(error) });
      startOver();
      update({ data: [], mode: SearchModes.main, dataRefresh: false, notice: failed() });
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
    const { mode, connected } = store.get();
    if (mode !== SearchModes.fullSearch) return;
    if (!offset || !isOnline(connected) || pageRequest) return;
    const request: PageRequest = { token: searchToken, cursor: offset };
    pageRequest = request;
    const isCurrent = () =>
      request.token === searchToken &&
      request.cursor === offset &&
      store.get().mode === SearchModes.fullSearch;
    let page: Page;
    try {
      page = await getProductsAdvancedQuery(query.filter, request.cursor, PAGE_SIZE, {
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

  return {
    startOver,
    /** A search of the text, or of the advanced filter; nothing to search for lists nothing. */
    search(text: string, filter: ProductsFilterInput | undefined) {
      startOver();
      if (text === '' && !filter) {
        update({ data: [], dataRefresh: false });
        return;
      }
      if (isOnline(store.get().connected)) void searchOnline(text, filter);
      else searchOffline(text);
    },
    loadDataPage,
  };
}
