/*
 * Runs product bookmarks, the recent list and their label files against a small in-memory server
 * that answers through the fake GraphQL client. A bookmark changes on the device first and its
 * server request follows in the background, so tests await `settleBookmarkRequests` before they
 * look at favourites or their ids, and `settle` before they look at label files. Import and export
 * then bring device and server back together after failures. Server state is shared by the helpers
 * and emptied before each test.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { EventNames, eventBus } from '@/core/events';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import type { Product, ServerFavorite } from '@/data/api/products';
import {
  SettingsStore,
  UserSchemaNames,
  openUserDatabase,
  type StoredProductBookmark,
} from '@/data/storage';

import {
  addProductBookmark,
  deleteProductBookmark,
  exportCurrentUserFavorites,
  getProductBookmarkById,
  getProductBookmarks,
  importCurrentUserFavorites,
  settleBookmarkRequests,
} from './bookmarks';
import {
  addProductRecentSearches,
  deleteAllProductRecentSearch,
  deleteProductRecentSearch,
  getProductRecentSearches,
} from './recentProducts';
import { files, labelPath, makeProduct, network, PDF_BODY, serveLabels, settle } from './testKit';

// A small server: product favourites, one per product, and products by country.
const server = {
  favorites: [] as ServerFavorite[],
  products: new Map<string, { product: Product; countryId: number }>(),
  nextId: 1,
};

/**
 * Ids count up in call order, which lets tests name 'fav-1' or 'fav-2' literally. The counter
 * moves only when no id is passed.
 */
function favorite(productId: string, id = `fav-${server.nextId++}`): ServerFavorite {
  const made = { id, favoritableId: productId, favoritableType: 'PRODUCT' };
  server.favorites.push(made);
  return made;
}

/**
 * The import finds a product only if it was published here. The default country is one the import
 * asks for; 16 is used for a product that should fall outside it.
 */
function publish(product: Product, countryId = 71) {
  server.products.set(product.id, { product, countryId });
  serveLabels(product);
}

function answerAsServer() {
  client.respondTo('createFavorite', (request: RecordedRequest) => {
    const { favoritableId } = request.variables.input as { favoritableId: string };
    // A repeated creation gets the existing favourite with its old id, so duplicates must be
    // looked for in the recorded requests, not in the server's list.
    const existing = server.favorites.find((f) => f.favoritableId === favoritableId);
    return { data: { createFavorite: existing ?? favorite(favoritableId) } };
  });
  client.respondTo('deleteFavorite', (request: RecordedRequest) => {
    const before = server.favorites.length;
    server.favorites = server.favorites.filter((f) => f.id !== request.variables.id);
    // An unchanged length means the id matched nothing; that answers with an error, not with
    // `false`.
    if (server.favorites.length === before) return { errors: [{ message: 'No such favourite' }] };
    return { data: { deleteFavorite: true } };
  });
  client.respondTo('getFavorites', () => ({
    data: { getFavorites: { favorites: server.favorites } },
  }));
  client.respondTo('getProducts', (request: RecordedRequest) => {
    const filter = request.variables.filter as { ids: string[]; countryIds: number[] };
    // Both filters must match, so a product that was never published and one filed under another
    // country are equally absent from the answer.
    const products = [...server.products.values()]
      .filter(({ product }) => filter.ids.includes(product.id))
      .filter(({ countryId }) => filter.countryIds.includes(countryId))
      .map(({ product }) => product);
    return { data: { getProducts: { products, pageInfo: { cursor: null } } } };
  });
}

/**
 * Counts attempts, including those that were answered with an error.
 */
const sent = (field: string) => client.requests.filter((r) => r.rootFields.includes(field));
/**
 * Reads the raw row, so it also shows a bookmark marked as deleted, which `getProductBookmarkById`
 * hides.
 */
const stored = (id: string) =>
  openUserDatabase()!.get<StoredProductBookmark>(UserSchemaNames.ProductBookmark, id);
/**
 * Pairs of product id and favourite id; null stands for a bookmark the server has not confirmed.
 */
const visible = () => getProductBookmarks().map((b) => [b.id, b.favoriteId]);

beforeAll(() => initObjectDatabase());
beforeEach(async () => {
  // Requests left over from the previous test must end before the reset, or a late answer would
  // land in the next test's data.
  await settleBookmarkRequests();
  resetFeedWorld();
  quietLog();
  files.reset();
  network.reset();
  server.favorites = [];
  server.products.clear();
  server.nextId = 1;
  // Registered anew each time because some tests replace a handler without `once`.
  answerAsServer();
});

describe('bookmarking', () => {
  it('writes a local-only bookmark offline, which the next export gives the server id', async () => {
    const product = makeProduct('p1');
    // Only the first creation fails; later ones reach the server's normal handler.
    client.respondTo('createFavorite', new Error('offline'), { once: true });

    await addProductBookmark(product);
    await settleBookmarkRequests();
    expect(visible()).toEqual([['p1', null]]);

    await exportCurrentUserFavorites();
    // Runs before the requests are settled, so it must not send p1 a second time. If it did, three
    // creations would be counted below instead of two.
    await exportCurrentUserFavorites();
    await settleBookmarkRequests();

    expect(visible()).toEqual([['p1', 'fav-1']]);
    // The first (failed) creation and one from the two exports.
    expect(sent('createFavorite')).toHaveLength(2);
  });

  it('announces a change only once the write has committed, and fetches the labels', async () => {
    const product = makeProduct('p1');
    serveLabels(product);
    const seen: (StoredProductBookmark | undefined)[] = [];
    // The listener reads the bookmark back at the moment of the event. Announcing before the write
    // would record undefined first and 'p1' second, the reverse of what is expected.
    const subscription = eventBus.addListener(EventNames.bookmarkChange, () =>
      seen.push(getProductBookmarkById('p1')),
    );

    await addProductBookmark(product);
    await settle();
    await deleteProductBookmark(product);
    subscription.remove();

    expect(seen.map((b) => b?.id)).toEqual(['p1', undefined]);
    await settle();
    // Not in the recent list, so the labels went with the bookmark.
    expect(files.readText(labelPath('p1-label'))).toBeUndefined();
  });

  it('undoes a change the device cannot keep, announces it, and sends the server nothing', async () => {
    await addProductBookmark(makeProduct('kept'));
    await settleBookmarkRequests();
    // Marks where the request log stands, so that the last check sees only what the refused
    // changes sent.
    const asked = client.requests.length;
    const heard = jest.fn(() => getProductBookmarkById('p1'));
    const subscription = eventBus.addListener(EventNames.bookmarkChange, heard);
    fakeObjectDatabase.refuseSaves(true);
    try {
      await expect(addProductBookmark(makeProduct('p1'))).rejects.toMatchObject({
        code: 'notSaved',
      });
      await expect(deleteProductBookmark({ id: 'kept' })).rejects.toMatchObject({
        code: 'notSaved',
      });
    } finally {
      // The refusal is a switch on the shared fake, so it is lifted even when an expectation above
      // fails.
      fakeObjectDatabase.refuseSaves(false);
      subscription.remove();
    }
    await settleBookmarkRequests();
    // One announcement for each of the two undone changes, so listeners can redraw what they
    // showed too early.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveReturnedWith(undefined);
    expect(visible()).toEqual([['kept', 'fav-1']]);
    expect(client.requests.slice(asked).map((r) => r.rootFields)).toEqual([]);
  });

  it('finds bookmarks by name as plain text, ignoring case, sorted by name', () => {
    // The calls are not awaited and the list is read straight after, so the local write has to
    // happen before `addProductBookmark` first yields.
    ['Zeta 50%', 'alpha 50%', 'Beta 5'].forEach((name, i) =>
      addProductBookmark(makeProduct(`p${i}`, name), false),
    );
    // The percent sign has to match itself, which leaves out 'Beta 5'. Ordering by character code
    // would put 'Zeta' before 'alpha', since capitals come first; the expected order shows that
    // sorting ignores case too.
    expect(getProductBookmarks('50%').map((b) => b.name)).toEqual(['alpha 50%', 'Zeta 50%']);
    expect(getProductBookmarks('ALPHA').map((b) => b.name)).toEqual(['alpha 50%']);
  });
});

describe('removing a bookmark', () => {
  it('deletes the server favourite and then the bookmark', async () => {
    await addProductBookmark(makeProduct('p1'));
    // The bookmark learns its id 'fav-1' only when the creation has settled, and the deletion
    // needs that id.
    await settleBookmarkRequests();
    const done = jest.fn();

    await deleteProductBookmark({ id: 'p1' }, done);

    expect(done).toHaveBeenCalledTimes(1);
    expect(getProductBookmarkById('p1')).toBeUndefined();
    await settleBookmarkRequests();
    expect(sent('deleteFavorite').map((r) => r.variables)).toEqual([{ id: 'fav-1' }]);
    // The row itself is gone once the server has confirmed, not merely hidden.
    expect(stored('p1')).toBeUndefined();
    expect(server.favorites).toEqual([]);
  });

  it('stays removed while the server deletion fails, and the next import settles it', async () => {
    await addProductBookmark(makeProduct('p1'));
    await settleBookmarkRequests();
    client.respondTo('deleteFavorite', new Error('offline'), { once: true });

    await deleteProductBookmark({ id: 'p1' });
    await settleBookmarkRequests();
    // The row stays behind as a marker: it hides the bookmark and keeps the favourite id that
    // still has to be deleted.
    expect(stored('p1')).toMatchObject({ deleted: true, favoriteId: 'fav-1' });
    expect(getProductBookmarkById('p1')).toBeUndefined();
    expect(visible()).toEqual([]);

    // With favourite and product both on the server, the import would bring p1 back if the marker
    // did not stop it.
    publish(makeProduct('p1'));
    await importCurrentUserFavorites();
    expect(stored('p1')).toBeUndefined();
    expect(server.favorites).toEqual([]);
  });

  it('stays removed when its favourite was never made, and the import deletes one made since', async () => {
    client.respondTo('createFavorite', new Error('offline'), { once: true });
    await addProductBookmark(makeProduct('p1'));
    await settleBookmarkRequests();
    await deleteProductBookmark({ id: 'p1' });
    // Made meanwhile, say by a creation whose answer was lost.
    favorite('p1');
    // The failed creation left the marker without a favourite id, so the import has to recognise
    // this favourite by its product id.
    publish(makeProduct('p1'));

    await importCurrentUserFavorites();

    expect(server.favorites).toEqual([]);
    expect(stored('p1')).toBeUndefined();
  });

  it('deletes a favourite whose creation answers after the bookmark went', async () => {
    let answer: (value: unknown) => void = () => undefined;
    client.respondTo(
      'createFavorite',
      () =>
        new Promise(
          (resolve) => (answer = () => resolve({ data: { createFavorite: favorite('p1') } })),
        ),
      { once: true },
    );
    await addProductBookmark(makeProduct('p1'));
    // Lets the creation reach its handler. Until then `answer` is still the empty function, and
    // calling it would release nothing.
    await settle();
    await deleteProductBookmark({ id: 'p1' });

    // The favourite comes into being only here, after the removal, so its id could not have been
    // known when the bookmark was deleted.
    answer(undefined);
    await settleBookmarkRequests();

    expect(sent('deleteFavorite').map((r) => r.variables)).toEqual([{ id: 'fav-1' }]);
    expect(server.favorites).toEqual([]);
    expect(getProductBookmarkById('p1')).toBeUndefined();
  });
});

describe('importCurrentUserFavorites', () => {
  it('follows the server both ways and keeps bookmarks of other countries', async () => {
    const db = openUserDatabase()!;
    const bookmark = (id: string, favoriteId: string | null) =>
      db.upsert<StoredProductBookmark>(UserSchemaNames.ProductBookmark, {
        id,
        favoriteId,
        name: `Product ${id}`,
        createdAt: new Date('2025-01-01T00:00:00Z'),
        itemJSON: JSON.stringify(makeProduct(id)),
        deleted: false,
      });
    // server only, both, device only (synced and local only), another country, dropped product
    ['server', 'both', 'australian', 'dropped'].forEach((id) => favorite(`p-${id}`));
    // The favourites above got their ids in list order: p-server fav-1, p-both fav-2, p-australian
    // fav-3 and p-dropped fav-4. The bookmarks below carry the matching ones.
    ['server', 'both', 'gone', 'local'].forEach((id) => publish(makeProduct(`p-${id}`)));
    publish(makeProduct('p-australian'), 16);
    bookmark('p-both', 'fav-2');
    // Its product is still published, but the server no longer lists this favourite id, so the
    // bookmark goes.
    bookmark('p-gone', 'fav-removed-elsewhere');
    // Without a favourite id, absence from the server says nothing about a removal, so this one
    // stays.
    bookmark('p-local', null);
    bookmark('p-australian', 'fav-3');
    // Unlike p-australian, this product is published in no country, so its bookmark goes although
    // the favourite exists.
    bookmark('p-dropped', 'fav-4');

    await expect(importCurrentUserFavorites()).resolves.toBe(true);

    expect(Object.fromEntries(visible())).toEqual({
      'p-server': 'fav-1',
      'p-both': 'fav-2',
      'p-local': null,
      'p-australian': 'fav-3',
    });
    await settle();
    expect(files.readText(labelPath('p-server-label'))).toBe(PDF_BODY);
    // The import leaves p-local unsent; giving it a server id is the export's work.
    expect(sent('createFavorite')).toHaveLength(0);

    await importCurrentUserFavorites();
    // A second run settles on the same state. The two fours differ in content: the server still
    // has p-dropped, while the device has p-local.
    expect(server.favorites).toHaveLength(4);
    expect(Object.keys(Object.fromEntries(visible()))).toHaveLength(4);
  });

  it('writes nothing once its user has signed out, and leaves the next user’s bookmarks', async () => {
    const signIn = (userId: string) => SettingsStore.setItem('userId', { userId });
    // Signed in briefly so that the row below lands in this user's own database.
    signIn('user-2');
    openUserDatabase()!.upsert<StoredProductBookmark>(UserSchemaNames.ProductBookmark, {
      id: 'p-mine',
      favoriteId: 'fav-of-user-2',
      name: 'Product p-mine',
      createdAt: new Date('2025-01-01T00:00:00Z'),
      itemJSON: JSON.stringify(makeProduct('p-mine')),
      deleted: false,
    });
    signIn('user-1');
    favorite('p-theirs');
    publish(makeProduct('p-theirs'));
    client.respondTo('getFavorites', () => {
      // Switches users while the import is waiting, so the favourites of user-1 arrive when the
      // open database is already that of user-2.
      signIn('user-2');
      return { data: { getFavorites: { favorites: server.favorites } } };
    });

    await expect(importCurrentUserFavorites()).resolves.toBe(true);
    // Writing to the wrong database would show p-theirs here, or lose p-mine, whose favourite id
    // is not in the server's list.
    expect(visible()).toEqual([['p-mine', 'fav-of-user-2']]);
  });

  it('resolves true and changes nothing when the server cannot be read', async () => {
    await addProductBookmark(makeProduct('p1'), false);
    await settleBookmarkRequests();
    client.respondTo('getFavorites', new Error('offline'));
    // True therefore does not tell a caller that the favourites were read.
    await expect(importCurrentUserFavorites()).resolves.toBe(true);
    expect(visible()).toEqual([['p1', 'fav-1']]);
  });
});

describe('recent products and label files', () => {
  it('keeps the label files until the last of bookmark and recent entry goes', async () => {
    const product = makeProduct('p1');
    serveLabels(product);
    await addProductBookmark(product);
    addProductRecentSearches(product);
    await settle();
    expect(files.readText(labelPath('p1-label'))).toBe(PDF_BODY);

    await deleteProductBookmark(product);
    await settle();
    // The recent entry still needs the file, so removing the bookmark alone must not delete it.
    expect(files.readText(labelPath('p1-label'))).toBe(PDF_BODY);

    deleteProductRecentSearch('p1');
    await settle();
    expect(files.readText(labelPath('p1-label'))).toBeUndefined();
  });

  it('clears the recent list, keeping the files of bookmarked products', async () => {
    const [kept, dropped] = [makeProduct('p1'), makeProduct('p2')];
    serveLabels(kept, dropped);
    await addProductBookmark(kept, false);
    addProductRecentSearches(kept);
    addProductRecentSearches(dropped);
    await settle();

    // p1 is both bookmarked and recent, p2 only recent, so clearing the list takes the last use
    // from p2's label alone.
    deleteAllProductRecentSearch();
    await settle();

    expect(getProductRecentSearches()).toEqual([]);
    expect(files.readText(labelPath('p1-label'))).toBe(PDF_BODY);
    expect(files.readText(labelPath('p2-label'))).toBeUndefined();
  });

  it('lists recent entries newest first, and by name oldest first', () => {
    // Dates a day apart fix the order however fast the calls run; `setTimeout` stays real, so code
    // waiting on it still goes on.
    jest.useFakeTimers({ now: new Date('2025-01-01T00:00:00Z'), doNotFake: ['setTimeout'] });
    try {
      addProductRecentSearches(makeProduct('p1', 'Alpha'));
      jest.setSystemTime(new Date('2025-01-02T00:00:00Z'));
      addProductRecentSearches(makeProduct('p2', 'Alpine'));
      jest.setSystemTime(new Date('2025-01-03T00:00:00Z'));
      addProductRecentSearches(makeProduct('p3', 'Beta'));
    } finally {
      jest.useRealTimers();
    }
    expect(getProductRecentSearches().map((r) => r.id)).toEqual(['p3', 'p2', 'p1']);
    // A search text turns the order round: 'alp' matches Alpha and Alpine in any case, and the
    // older p1 comes first.
    expect(getProductRecentSearches('alp').map((r) => r.id)).toEqual(['p1', 'p2']);
  });
});
