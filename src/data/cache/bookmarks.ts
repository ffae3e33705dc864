import { and, contains, eq, isEmpty } from '@/platform/object-db';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { zumoFavoriteProductEventBehavior } from '@/data/analytics';
import { getAllPages, type PageFunction, type PagingState } from '@/data/api/paging';
import {
  GetProductsQuery,
  getFavoritesQuery,
  getProductsAdvancedQuery,
  getUserCountryIds,
  supportedCountryIds,
  type Product,
  type ProductsFilterInput,
} from '@/data/api/products';
import { createFavoriteMutation, deleteFavoriteMutation } from '@/data/api/session';
import {
  requestedForSignedInUser,
  UserSchemaNames,
  type StoredProductBookmark,
} from '@/data/storage';

import { readDatabase, userDatabase } from './database';
import { deleteProductPDFFiles, downloadPDFDocuments } from './pdfFiles';
import { isProduct, productName, productOf } from './productRecords';
import { whenKept } from './whenKept';

const area = 'cache.bookmarks';
const Bookmark = UserSchemaNames.ProductBookmark;
const Recent = UserSchemaNames.ProductRecentSearches;
const resourceId = 'product.productSearch';
const byName = [{ field: 'name' }] as const;

// The server requests of one product (creating and deleting its favourite) run one after the
// other, so that a late answer of one never undoes what a later one did.
const chains = new Map<string, Promise<void>>();
// Products whose favourite is being created; one creation at a time per product.
const exporting = new Set<string>();

function serially(productId: string, work: () => Promise<void>): Promise<void> {
  const next: Promise<void> = (chains.get(productId) ?? Promise.resolve())
    .then(work)
    .catch((error: unknown) =>
      log.warn(area, 'A favourite request failed', { kind: errorKind(error) }),
    )
    .then(() => {
      if (chains.get(productId) === next) chains.delete(productId);
    });
  chains.set(productId, next);
  return next;
}

/** Resolves once no favourite request of any bookmark is under way. */
export async function settleBookmarkRequests(): Promise<void> {
  while (chains.size > 0) await Promise.all([...chains.values()]);
}

const getBookmark = (id: string) => readDatabase()?.get<StoredProductBookmark>(Bookmark, id);

/** The favourite's id from a creation's answer, or nothing. */
function createdId(answer: Awaited<ReturnType<typeof createFavoriteMutation>>): string | undefined {
  const id = answer?.data?.createFavorite?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

async function deleteServerFavorite(favoriteId: string): Promise<boolean> {
  try {
    const answer = await deleteFavoriteMutation(favoriteId);
    return answer?.data?.deleteFavorite !== false;
  } catch (error) {
    log.warn(area, 'deleteFavoriteMutation failed', { kind: errorKind(error) });
    return false;
  }
}

/** Creates the server favourite of a local-only bookmark and keeps its id. */
async function createFavoriteFor(productId: string): Promise<void> {
  const requestedFor = requestedForSignedInUser();
  const before = getBookmark(productId);
  if (!before || before.deleted || before.favoriteId) return;
  let favoriteId: string | undefined;
  try {
    favoriteId = createdId(
      await createFavoriteMutation({ favoritableId: productId, favoritableType: 'PRODUCT' }),
    );
  } catch (error) {
    // The bookmark stays local only; the next export tries again.
    log.warn(area, 'createFavoriteMutation failed', { kind: errorKind(error) });
    return;
  }
  // Made for a user who has signed out: the bookmark of the next user is another one.
  if (!favoriteId || requestedFor.hasLeft()) return;
  const db = readDatabase();
  const isKept = db?.write(() => {
    const current = db.get<StoredProductBookmark>(Bookmark, productId);
    if (!current || current.deleted) return false;
    db.upsert<StoredProductBookmark>(Bookmark, { id: productId, favoriteId });
    return true;
  });
  if (isKept) return;
  // The bookmark went while its favourite was being made: the server must not keep it.
  if ((await deleteServerFavorite(favoriteId)) || requestedFor.hasLeft()) return;
  const later = readDatabase();
  later?.write(() => {
    const current = later.get<StoredProductBookmark>(Bookmark, productId);
    // Named on the removed bookmark, the next import deletes it on the server.
    if (current?.deleted && !current.favoriteId) {
      later.upsert<StoredProductBookmark>(Bookmark, { id: productId, favoriteId });
    }
  });
}

/** Starts the favourite's creation unless one is already under way for the product. */
function exportBookmark(productId: string): void {
  if (exporting.has(productId)) return;
  exporting.add(productId);
  void serially(productId, () =>
    createFavoriteFor(productId).finally(() => exporting.delete(productId)),
  );
}

/** Deletes the server favourite of a removed bookmark; the row goes once the server agrees. */
async function deleteFavoriteOf(productId: string): Promise<void> {
  const before = getBookmark(productId);
  const favoriteId = before?.favoriteId;
  if (!favoriteId) return;
  if (!before.deleted) return;
  if (!(await deleteServerFavorite(favoriteId))) return;
  const db = readDatabase();
  const isReAdded = db?.write(() => {
    const current = db.get<StoredProductBookmark>(Bookmark, productId);
    if (!current || current.favoriteId !== favoriteId) return false;
    if (current.deleted) {
      db.delete(Bookmark, productId);
      return false;
    }
    // Bookmarked again while its favourite was being deleted: it needs a new one.
    db.upsert<StoredProductBookmark>(Bookmark, { id: productId, favoriteId: null });
    return true;
  });
  if (isReAdded) exportBookmark(productId);
}

/** The bookmarks not marked deleted, by name; with a filter those whose name holds the text. */
export function getProductBookmarks(nameFilter?: string | null): StoredProductBookmark[] {
  const notDeleted = eq('deleted', false);
  const where = nameFilter ? and(notDeleted, contains('name', nameFilter)) : notDeleted;
  return readDatabase()?.objects<StoredProductBookmark>(Bookmark, { where, sort: byName }) ?? [];
}

/** The product's bookmark, or nothing when it has none (or only one that was removed). */
export function getProductBookmarkById(id: string): StoredProductBookmark | undefined {
  const bookmark = getBookmark(id);
  return bookmark && !bookmark.deleted ? bookmark : undefined;
}

/**
 * Bookmarks the product at once; once kept, its missing label files are fetched and the
 * server's favourite is made, and the bookmark stays local only until it is. Events go out once the
 * device has kept the bookmark (the answer settles then); one it refused is undone, announced,
 * and neither reported nor sent to the server.
 */
export function addProductBookmark(product: Product, emit = true): Promise<void> {
  if (!isProduct(product)) {
    log.warn(area, 'addProductBookmark: not a product');
    return Promise.resolve();
  }
  const db = userDatabase();
  db.write(() => {
    const current = db.get<StoredProductBookmark>(Bookmark, product.id);
    db.upsert<StoredProductBookmark>(Bookmark, {
      id: product.id,
      // A favourite the server still has for the product is kept rather than made twice.
      favoriteId: current?.favoriteId || null,
      name: productName(product),
      createdAt: new Date(),
      itemJSON: JSON.stringify(product),
      deleted: false,
    });
  });
  return whenKept(area, (isKept) => {
    if (emit) eventBus.emit(EventNames.bookmarkChange, product);
    if (!isKept) return;
    void downloadPDFDocuments(product);
    void zumoFavoriteProductEventBehavior(resourceId, product, true);
    exportBookmark(product.id);
  });
}

/**
 * Removes the product's bookmark; nothing happens (and `done` is not called) when it has none.
 * The label files go unless the product is also in the recent list. The bookmark is marked
 * deleted at once, and goes for good once the server's favourite is deleted; until then (or
 * when it has no favourite yet) the next import settles it. The event and `done` come once the
 * device has kept the removal (the answer settles then); one it refused is undone, and nothing
 * more is done.
 */
export function deleteProductBookmark(item: Pick<Product, 'id'>, done?: () => void): Promise<void> {
  const db = userDatabase();
  const current = db.get<StoredProductBookmark>(Bookmark, item.id);
  if (!current || current.deleted) return Promise.resolve();
  const product = productOf(current.itemJSON) ?? { id: item.id, name: current.name };
  db.write(() => db.upsert<StoredProductBookmark>(Bookmark, { id: item.id, deleted: true }));
  return whenKept(area, (isKept) => {
    eventBus.emit(EventNames.bookmarkChange, current);
    done?.();
    if (!isKept) return;
    if (!readDatabase()?.get(Recent, item.id)) void deleteProductPDFFiles(product);
    void zumoFavoriteProductEventBehavior(resourceId, product, false);
    void serially(item.id, () => deleteFavoriteOf(item.id));
  });
}

/**
 * Creates the server favourites of the local-only bookmarks, all at once, and keeps each id as
 * it arrives. Resolves true as soon as the requests are under way.
 */
export async function exportCurrentUserFavorites(): Promise<true> {
  const local =
    readDatabase()?.objects<StoredProductBookmark>(Bookmark, {
      where: and(eq('deleted', false), isEmpty('favoriteId')),
    }) ?? [];
  for (const bookmark of local) {
    log.info(area, 'exportCurrentUserFavorites', { productId: bookmark.id });
    exportBookmark(bookmark.id);
  }
  return true;
}

/** Deletes the server favourites of a removed bookmark; the row goes once all are deleted. */
async function settleRemoved(productId: string, favoriteIds: readonly string[]): Promise<void> {
  if (!getBookmark(productId)?.deleted) return;
  const results = await Promise.all([...new Set(favoriteIds)].map(deleteServerFavorite));
  if (results.includes(false)) return;
  const db = readDatabase();
  db?.write(() => {
    if (db.get<StoredProductBookmark>(Bookmark, productId)?.deleted) db.delete(Bookmark, productId);
  });
}

const bookmarkPages: PageFunction = (variables, cursor, limit, state) =>
  getProductsAdvancedQuery(variables.filter as ProductsFilterInput, cursor, limit, {
    promiseCallback: state.promiseCallback,
    token: state.token,
  });

/** The listed products, looked for in every country whose products the app shows. */
async function fetchProducts(ids: string[]): Promise<Map<string, Product>> {
  const countries = [...new Set<number>([...getUserCountryIds(), ...supportedCountryIds])];
  const found = new Map<string, Product>();
  const walks = countries.map((countryId) => {
    const filter: ProductsFilterInput = {
      countryIds: [countryId],
      ids,
      hasAttachment: true,
      complianceSource: 'MORVEL',
      sourceType: 'PUBLIC',
    };
    const state: PagingState = {
      schema: GetProductsQuery,
      queryName: 'getProducts',
      resultName: 'products',
      data: [],
    };
    return getAllPages({ filter }, 50, bookmarkPages, state);
  });
  for (const rows of await Promise.all(walks)) {
    for (const row of rows) if (isProduct(row)) found.set(row.id, row);
  }
  return found;
}

async function runImport(): Promise<void> {
  const requestedFor = requestedForSignedInUser();
  // Requests under way settle first, so that the list read below is not older than their work.
  await settleBookmarkRequests();
  const seen = new Map(
    (readDatabase()?.objects<StoredProductBookmark>(Bookmark) ?? []).map((b) => [b.id, b]),
  );
  const favoritesByProduct = new Map<string, string[]>();
  for (const favorite of await getFavoritesQuery()) {
    if (!favorite.favoritableId) continue;
    const ids = favoritesByProduct.get(favorite.favoritableId) ?? [];
    favoritesByProduct.set(favorite.favoritableId, [...ids, favorite.id]);
  }

  // Bookmarks the user removed: their favourites go on the server, and they stay out.
  const removed = [...seen.values()].filter((b) => b.deleted).map((b) => b.id);
  await Promise.all(
    removed.map((id) => serially(id, () => settleRemoved(id, favoritesByProduct.get(id) ?? []))),
  );
  const isStillRemoved = (id: string) => {
    const current = getBookmark(id);
    return !current || current.deleted;
  };
  const listed = [...favoritesByProduct.keys()].filter(
    (id) => !(seen.get(id)?.deleted && isStillRemoved(id)),
  );

  // The favourites are those of the user the import began for: compared with the bookmarks of
  // another user they would delete theirs.
  if (requestedFor.hasLeft()) {
    log.info(area, 'importCurrentUserFavorites: its user signed out; nothing written');
    return;
  }
  // Synced bookmarks whose favourite is gone were removed on another device. Ids kept since
  // the list was read are left for the next run.
  const db = userDatabase();
  let changes = db.write(() => {
    let count = 0;
    for (const bookmark of db.objects<StoredProductBookmark>(Bookmark, {
      where: eq('deleted', false),
    })) {
      const isSynced =
        bookmark.favoriteId && seen.get(bookmark.id)?.favoriteId === bookmark.favoriteId;
      if (isSynced && !favoritesByProduct.has(bookmark.id)) {
        db.delete(Bookmark, bookmark.id);
        count += 1;
      }
    }
    return count;
  });

  if (listed.length > 0) {
    const products = await fetchProducts(listed);
    if (requestedFor.hasLeft()) return;
    const now = new Date();
    const stored: Product[] = [];
    changes += db.write(() => {
      let count = 0;
      for (const id of listed) {
        const current = db.get<StoredProductBookmark>(Bookmark, id);
        // Removed by the user while the products were fetched.
        if (current?.deleted || (!current && seen.has(id))) continue;
        const product = products.get(id);
        if (!product) {
          // The server no longer gives this product in any country.
          if (current) db.delete(Bookmark, id);
          count += current ? 1 : 0;
          continue;
        }
        const serverIds = favoritesByProduct.get(id) ?? [];
        const favoriteId =
          current?.favoriteId && serverIds.includes(current.favoriteId)
            ? current.favoriteId
            : serverIds[0];
        db.upsert<StoredProductBookmark>(Bookmark, {
          id,
          favoriteId,
          name: productName(product),
          createdAt: current?.createdAt ?? now,
          itemJSON: JSON.stringify(product),
          deleted: false,
        });
        stored.push(product);
        count += 1;
      }
      return count;
    });
    for (const product of stored) void downloadPDFDocuments(product);
  }
  if (changes > 0) eventBus.emit(EventNames.bookmarkChange, null);
}

/**
 * Brings the server's product favourites into the bookmarks and settles the bookmarks the user
 * removed. Always resolves true; a failure is logged and the next run starts again.
 */
export async function importCurrentUserFavorites(): Promise<true> {
  try {
    await runImport();
  } catch (error) {
    log.warn(area, 'importCurrentUserFavorites: Error', { kind: errorKind(error) });
  }
  return true;
}
