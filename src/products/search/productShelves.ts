import type { Product } from '@/data/api/products';
import {
  addProductBookmark,
  deleteAllProductRecentSearch,
  deleteProductBookmark,
  deleteProductRecentSearch,
  getProductBookmarkById,
  getProductBookmarks,
  getProductRecentSearches,
} from '@/data/cache';
import type { StoredProductBookmark, StoredProductRecentSearch } from '@/data/storage';

import type { ProductSearchState } from './productQueries';

/** The bookmarks as the My Products tab draws them. */
export const readBookmarks = () => {
  const bookmarks = getProductBookmarks();
  return { bookmarkData: bookmarks, bookmarkCount: bookmarks.length };
};

/** The two tabs' products kept on the device: the bookmarks and the recently viewed. */
export function createProductShelves(update: (changes: Partial<ProductSearchState>) => void) {
  return {
    isBookmarked: (productId: string) => getProductBookmarkById(productId) !== undefined,
    toggleBookmark(product: Product) {
      // The cache announces the change; the model's listener reads the bookmarks again.
      if (getProductBookmarkById(product.id)) void deleteProductBookmark(product);
      else void addProductBookmark(product);
    },
    removeBookmark: (entry: StoredProductBookmark) =>
      void deleteProductBookmark(entry, () => update(readBookmarks())),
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
