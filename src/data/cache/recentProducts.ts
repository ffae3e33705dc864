import { contains } from '@/platform/object-db';
import { log } from '@/core/log';
import type { Product } from '@/data/api/products';
import { UserSchemaNames, type StoredProductRecentSearch } from '@/data/storage';

import { getProductBookmarkById } from './bookmarks';
import { readDatabase, userDatabase } from './database';
import { deleteProductPDFFiles, downloadPDFDocuments } from './pdfFiles';
import { isProduct, productName, productOf } from './productRecords';

const area = 'cache.recentProducts';
const Recent = UserSchemaNames.ProductRecentSearches;

/** Makes the product the newest recent entry and fetches its missing label files. */
export function addProductRecentSearches(product: Product): void {
  if (!isProduct(product)) {
    log.warn(area, 'addProductRecentSearches: not a product');
    return;
  }
  const db = userDatabase();
  db.write(() =>
    db.upsert<StoredProductRecentSearch>(Recent, {
      id: product.id,
      name: productName(product),
      createdAt: new Date(),
      itemJSON: JSON.stringify(product),
    }),
  );
  void downloadPDFDocuments(product);
}

/**
 * Every recent entry, newest first; with a filter the entries whose name holds the text,
 * ignoring case, oldest first. The text reaches the database as a bound value.
 */
export function getProductRecentSearches(nameFilter?: string | null): StoredProductRecentSearch[] {
  const db = readDatabase();
  if (!db) return [];
  if (!nameFilter) {
    return db.objects<StoredProductRecentSearch>(Recent, {
      sort: [{ field: 'createdAt', descending: true }],
    });
  }
  return db.objects<StoredProductRecentSearch>(Recent, {
    where: contains('name', nameFilter),
    sort: [{ field: 'createdAt' }],
  });
}

// A product's label files stay while it is bookmarked or recent; they go with the last of both.
function deleteFilesUnlessBookmarked(entry: StoredProductRecentSearch) {
  if (getProductBookmarkById(entry.id)) return;
  const product = productOf(entry.itemJSON);
  if (product) void deleteProductPDFFiles(product);
}

/** Deletes the recent entry, and its product's label files unless it is bookmarked. */
export function deleteProductRecentSearch(id: string): void {
  const db = readDatabase();
  const entry = db?.get<StoredProductRecentSearch>(Recent, id);
  if (!db || !entry) return;
  deleteFilesUnlessBookmarked(entry);
  db.write(() => db.delete(Recent, id));
}

/** Deletes every recent entry, with the label files of the products that are not bookmarked. */
export function deleteAllProductRecentSearch(): void {
  const db = readDatabase();
  if (!db) return;
  const entries = db.write(() => {
    const all = db.objects<StoredProductRecentSearch>(Recent);
    db.deleteAll(Recent);
    return all;
  });
  entries.forEach(deleteFilesUnlessBookmarked);
}
