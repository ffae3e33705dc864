import type { Product } from '@/data/api/products';
import {
  addProductBookmark,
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
import type { Notice } from '@/ui';

import type { ProductSearchState } from './productQueries';

/** The bookmarks as the My Products tab draws them. */
export const readBookmarks = () => {
  const bookmarks = getProductBookmarks();
  return { bookmarkData: bookmarks, bookmarkCount: bookmarks.length };
};

/**
 * The two tabs' products kept on the device: the bookmarks and the recently viewed. `notice`
 * makes the model's notices, for a bookmark change the device refused.
 */
export function createProductShelves(
  update: (changes: Partial<ProductSearchState>) => void,
  notice: (text: string) => Notice,
) {
  /**
   * Says so when the device refused a bookmark change; the cache has put the bookmark back and
   * announced it, and the lists read it again. One notice at a time: it takes the search's place.
   */
  async function noticeIfNotKept(saved: Promise<void>) {
    if (!(await wasKept(saved))) update({ notice: notice(NOT_KEPT_TEXT) });
  }

  return {
    isBookmarked: (productId: string) => getProductBookmarkById(productId) !== undefined,
    toggleBookmark(product: Product) {
      // The cache announces the change; the model's listener reads the bookmarks again.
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
  };
}
