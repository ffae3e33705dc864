/*
 * Drives the product search model against a fake server, network, navigator and device store, and
 * checks its state, the requests it sends and the screens it pushes. Product requests can be held
 * in the order they were sent, so a test may answer or fail them in another order and see that a
 * search no longer current changes nothing. Answers and the first network state arrive through
 * promises, so a test has to flush before it looks at their effects; what the model does at once
 * is checked without a flush. The hooks build a new model for each test on freshly reset fakes.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { EventNames, eventBus } from '@/core/events';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { getProductsAdvancedQuery, type Product } from '@/data/api/products';
import { addProductBookmark, settleBookmarkRequests } from '@/data/cache';
import { files, network } from '@/data/cache/testKit';

import { emptySelections } from '../advanced-search/productFilter';
import { createProductSearchModel, type ProductSearchModel } from './productSearchModel';
import { plainFilter } from './searchFilter';

// The real query over the fake client, watched so that the token it is handed can be read.
jest.mock('@/data/api/products', () => {
  // Jest lifts this mock above the imports, so modules that import the query from this path get
  // the wrapped function. The real module supplies the rest, and the wrapper still runs the real
  // query.
  const actual = jest.requireActual('@/data/api/products');
  return { ...actual, getProductsAdvancedQuery: jest.fn(actual.getProductsAdvancedQuery) };
});

/**
 * The cast opens up the recorded calls and the reset, which the type of Navigation does not offer.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const query = getProductsAdvancedQuery as jest.MockedFunction<typeof getProductsAdvancedQuery>;

/**
 * One waiting request: `request` shows what was asked, and exactly one of `resolve` and `fail`
 * should be called to end it.
 */
type Held = { request: RecordedRequest; resolve: (answer: unknown) => void; fail: () => void };

/** Every product request waits until the test settles it, in whatever order the test likes. */
function holdProductRequests(): Held[] {
  // Filled in the order of sending, so `held[0]` is the first request of the test, whichever is
  // answered first.
  const held: Held[] = [];
  client.respondTo(
    'getProducts',
    (request) =>
      new Promise((resolve, reject) =>
        held.push({
          request,
          // The cast lets a test answer with shapes the response type would not allow.
          resolve: (answer) => resolve(answer as never),
          fail: () => reject(new Error('network down')),
        }),
      ),
  );
  return held;
}

const product = (id: string, name = `Product ${id}`): Product => ({ id, name });
/**
 * The position goes into the id, so `named('A1', 'A2')` gives the ids `A1-0` and `A2-1`.
 */
const named = (...names: string[]) => names.map((name, i) => product(`${name}-${i}`, name));
const page = (products: Product[], cursor: string | null = null) => ({
  data: { getProducts: { products, pageInfo: { cursor } } },
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of settled
 * promises is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Null means that no list has been set yet, which is different from an empty list of results.
 */
const names = (search: ProductSearchModel) => search.getState().data?.map((p) => p.name) ?? null;
const pushes = () => navigator.calls.filter((call) => call.op === 'push');

/**
 * Counts the tokens handed to the current model, which makes each one predictable: `token-1`,
 * `token-2` and so on.
 */
let tokens = 0;
let search: ProductSearchModel;

async function startOnline() {
  // Starting asks for the network state through a promise. Without the flush the state would still
  // be null, and a submit would search the bookmarks instead of the server.
  search.start();
  await flush();
}

function goOffline() {
  // The model's listener takes this up during the emit, so no flush is needed before the next
  // submit. It is heard only after `start`.
  eventBus.emit(EventNames.networkChange, {
    isConnected: false,
    isInternetReachable: false,
    type: 'none',
  });
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  files.reset();
  network.reset();
  navigator.reset();
  // Forgets the recorded calls but keeps the wrapped real query in place.
  query.mockClear();
  tokens = 0;
  // Created after the resets, because the model reads the country, the bookmarks and the recent
  // searches while it is being built.
  search = createProductSearchModel('products', () => `token-${++tokens}`);
});
afterEach(async () => {
  search.stop();
  // Saves are allowed again here, since a test may have had them refused and the fake database is
  // shared by the whole run.
  fakeObjectDatabase.refuseSaves(false);
  await settleBookmarkRequests();
});

describe('online paging', () => {
  it('asks with the plain filter, then page by page with the cursor, one page at a time', async () => {
    const held = holdProductRequests();
    await startOnline();

    search.handleSearchSubmit('ovex');
    // Checked before the flush: the mode changes and the old list is emptied at once, not when the
    // answer comes.
    expect(search.getState()).toMatchObject({ mode: 'fullSearch', dataRefresh: true, data: [] });
    await flush();
    const filter = {
      countryIds: [71],
      hasAttachment: true,
      complianceSource: 'MORVEL',
      sourceType: 'PUBLIC',
      nameSearchTerm: 'ovex',
    };
    expect(held[0].request.variables).toEqual({
      filter,
      page: { cursor: null, limit: 10 },
      sort: [{ sortBy: 'NAME', sortOrder: 'ASCENDING' }],
    });
    // The number shows that the model had already drawn one token before this search.
    expect(query).toHaveBeenLastCalledWith(filter, null, 10, { token: 'token-2' });

    held[0].resolve(page(named('A1', 'A2'), 'c1'));
    await flush();
    expect(search.getState()).toMatchObject({ dataRefresh: false, mode: 'fullSearch' });
    expect(names(search)).toEqual(['A1', 'A2']);

    // The second call comes while the page of the first is still on its way and must not ask
    // again, so two requests are held in all: the first page and one more.
    search.loadDataPage();
    search.loadDataPage();
    await flush();
    expect(held).toHaveLength(2);
    expect(held[1].request.variables.page).toEqual({ cursor: 'c1', limit: 10 });

    held[1].resolve(page(named('A3'), null));
    await flush();
    expect(names(search)).toEqual(['A1', 'A2', 'A3']);

    // A null cursor was the last page.
    search.loadDataPage();
    await flush();
    expect(held).toHaveLength(2);
  });

  it('leaves the list and the cursor as they were when a later page fails', async () => {
    const held = holdProductRequests();
    await startOnline();
    search.handleSearchSubmit('ovex');
    await flush();
    held[0].resolve(page(named('A1'), 'c1'));
    await flush();

    search.loadDataPage();
    await flush();
    held[1].fail();
    await flush();
    expect(names(search)).toEqual(['A1']);
    expect(search.getState().notice).toBeNull();

    // The failed page was asked for with `c1`, and so is this one: the cursor moves on only with
    // an answer, which makes the same page reachable again.
    search.loadDataPage();
    await flush();
    expect(held[2].request.variables.page).toEqual({ cursor: 'c1', limit: 10 });
  });

  it('ends a search whose answer has no products as one without matches', async () => {
    // A plain answer instead of a held one; the null stands where the products and the page info
    // would be.
    client.respondTo('getProducts', { data: { getProducts: null } });
    await startOnline();
    search.handleSearchSubmit('ovex');
    await flush();
    expect(search.getState()).toMatchObject({ dataRefresh: false, mode: 'fullSearch', data: [] });
  });
});

describe('answers of a search that is no longer current', () => {
  it.each<[string, (held: Held[]) => Promise<void>, string[] | null, string]>([
    [
      'an older first page',
      async (held) => {
        // Both searches are sent before either is answered, so `held[0]` belongs to 'old' and
        // `held[1]` to 'new'.
        search.handleSearchSubmit('old');
        search.handleSearchSubmit('new');
        await flush();
        held[1].resolve(page(named('New')));
        await flush();
        held[0].resolve(page(named('Old')));
      },
      ['New'],
      'fullSearch',
    ],
    [
      'an older later page',
      async (held) => {
        search.handleSearchSubmit('old');
        await flush();
        held[0].resolve(page(named('Old1'), 'c1'));
        await flush();
        // This page of 'old' becomes `held[1]`, and the first page of 'new' becomes `held[2]`.
        // Both searches receive the cursor `c1`, so the cursor cannot tell their answers apart.
        search.loadDataPage();
        search.handleSearchSubmit('new');
        await flush();
        held[2].resolve(page(named('New1'), 'c1'));
        await flush();
        held[1].resolve(page(named('Old2')));
      },
      ['New1'],
      'fullSearch',
    ],
    [
      'an older failure',
      async (held) => {
        search.handleSearchSubmit('old');
        search.handleSearchSubmit('new');
        await flush();
        held[1].resolve(page(named('New')));
        await flush();
        // The failure must not raise a notice over the results of 'new'; the shared body checks
        // that `notice` is null.
        held[0].fail();
      },
      ['New'],
      'fullSearch',
    ],
    [
      'an answer after a cancel',
      async (held) => {
        search.handleSearchSubmit('old');
        await flush();
        // The list was emptied by the submit, so the expected list is `[]` and not null.
        search.handleSearchCancel();
        held[0].resolve(page(named('Old')));
      },
      [],
      'main',
    ],
    [
      'an online answer after an offline search',
      async (held) => {
        // Gives the offline search something to find, so that its result can be told from the late
        // online one.
        addProductBookmark(product('b1', 'Kept'));
        search.handleSearchSubmit('kept');
        await flush();
        goOffline();
        search.handleSearchSubmit('kept');
        held[0].resolve(page(named('Online')));
      },
      ['Kept'],
      'fullSearch',
    ],
  ])('drops %s', async (_, settle, expected, mode) => {
    const held = holdProductRequests();
    await startOnline();
    await settle(held);
    // Each row ends with its late answer just settled; this lets the model react to it before the
    // checks.
    await flush();
    expect(names(search)).toEqual(expected);
    expect(search.getState()).toMatchObject({ mode, notice: null });
  });
});

describe('offline search', () => {
  it.each([
    ['before any network state', false],
    ['once the network says offline', true],
  ])('%s searches the bookmarks by name alone', async (_, hasState) => {
    // Held only to count them: an offline search must leave this list empty.
    const held = holdProductRequests();
    for (const name of ['alpha OVEX', 'Zeta Ovex', 'Beta ovex', 'Unrelated']) {
      addProductBookmark(product(name.toLowerCase().replace(' ', '-'), name));
    }
    // In the other row the model is never started, so its network state stays null, which counts
    // as offline for a search.
    if (hasState) {
      await startOnline();
      goOffline();
    }

    search.handleSearchSubmit('oVeX');
    // There is no flush before this, because the bookmarks are read at once and nothing is waited
    // for.
    expect(search.getState()).toMatchObject({ mode: 'fullSearch', dataRefresh: false });
    // Character codes: capitals before small letters.
    expect(names(search)).toEqual(['Beta ovex', 'Zeta Ovex', 'alpha OVEX']);

    search.loadDataPage();
    await flush();
    expect(held).toHaveLength(0);

    search.openResult(search.getState().data![0]);
    // The comparison with 'push' narrows the type of the call, so that `component` can be read.
    expect(pushes().map((call) => call.op === 'push' && call.component.passProps)).toEqual([
      { item: expect.objectContaining({ name: 'Beta ovex' }), isOffline: true },
    ]);
  });
});

describe('filters and country', () => {
  it.each([
    ['the plain search', 0, undefined],
    [
      'a product name, two manufacturers and the organic switch',
      3,
      { name: 'ovex', companyIds: ['co-1', 'co-2'], organic: true },
    ],
  ])('counts %s as %i filters', async (_, count, chosen) => {
    holdProductRequests();
    await startOnline();
    search.handleSearchSubmit('ovex');
    if (chosen) {
      // The keys of the plain filter count as none. `name`, `companyIds` and `organic` count one
      // each, so two manufacturers are still one filter and the sum is 3.
      const advanced = { ...plainFilter('', [71]), ...chosen };
      search.advancedSearchReceiver(emptySelections('ovex'), advanced);
    }
    expect(search.getState().filterCount).toBe(count);
  });

  it.each([
    ['a cancel', () => search.handleSearchCancel()],
    ['an emptied text', () => search.handleSearchChange('')],
    [
      'the clear icon (emptied text, then cancel)',
      () => {
        // An emptied text already cancels by itself, so the cancel after it runs on a search that
        // is already over and must change nothing more.
        search.handleSearchChange('');
        search.handleSearchCancel();
      },
    ],
  ])('forgets a chosen country on %s', async (_, cancel) => {
    const held = holdProductRequests();
    await startOnline();
    search.handleSearchChange('ovex');
    search.handleSearchSubmit('ovex');
    // Choosing a country searches by itself, which makes `held[1]`. The id comes as text and
    // reaches the filter as the number 42, while the searched name is kept.
    search.countrySelected({ id: '42', shortName: 'Canada', alpha2: 'CA' });
    await flush();
    expect(held[1].request.variables.filter).toMatchObject({
      countryIds: [42],
      nameSearchTerm: 'ovex',
    });
    expect(search.getState().country).toBe(42);

    cancel();
    expect(search.getState()).toMatchObject({
      country: 71,
      mode: 'main',
      showCancel: false,
      search: '',
    });
    // The cancel must reach the filter as well as the shown country: the next request asks for 71,
    // not 42.
    search.handleSearchSubmit('ovex');
    await flush();
    expect(held[2].request.variables.filter).toMatchObject({ countryIds: [71] });
  });
});

describe('the lists of the device', () => {
  it('follow bookmark changes and open their products from the device', async () => {
    await startOnline();
    // The companies are there to show that a product kept on the device comes back whole when its
    // details are opened.
    const kept = { ...product('p1', 'Kept'), companies: [{ id: 'co-1', legalName: 'Maker' }] };

    search.toggleBookmark(kept);
    // Drawn once the device has kept it.
    expect(search.getState().bookmarkCount).toBe(0);
    await flush();
    expect(search.getState().bookmarkCount).toBe(1);
    expect(search.isBookmarked('p1')).toBe(true);

    // The network is connected here, yet `isOffline` is true, because a row of these lists is
    // opened from the device.
    search.openEntry(search.getState().bookmarkData[0]);
    expect(pushes().map((call) => call.op === 'push' && call.component.passProps)).toEqual([
      { item: kept, isOffline: true },
    ]);

    // Off the recent list, the product stays bookmarked.
    search.removeRecent(search.getState().recentData[0]);
    expect(search.getState()).toMatchObject({ recentData: [], bookmarkCount: 1 });

    // The same call as before now takes the bookmark off, since the product is already kept.
    search.toggleBookmark(kept);
    await flush();
    expect(search.getState()).toMatchObject({ bookmarkCount: 0, notice: null });
  });

  it.each<[string, boolean, (product: Product) => void]>([
    ['a new bookmark', false, (p) => search.toggleBookmark(p)],
    ['a bookmark taken off by its toggle', true, (p) => search.toggleBookmark(p)],
    [
      'a bookmark removed from My Products',
      true,
      () => search.removeBookmark(search.getState().bookmarkData[0]),
    ],
  ])(
    'says so when the device refuses %s, and lists what it keeps',
    async (_, isBookmarked, change) => {
      await startOnline();
      const kept = product('p1', 'Kept');
      // Waited for, so that this bookmark is saved before the device begins to refuse.
      if (isBookmarked) await addProductBookmark(kept);
      fakeObjectDatabase.refuseSaves(true);

      change(kept);
      await flush();
      const text = 'The change could not be saved on this device.';
      const notice = { text, key: text, serial: 1 };
      expect(search.getState()).toMatchObject({ bookmarkCount: isBookmarked ? 1 : 0, notice });
      // After a refusal the old state holds again: a new bookmark is gone, and one that was taken
      // off is back.
      expect(search.isBookmarked('p1')).toBe(isBookmarked);
      // Each refusal shows the notice again.
      change(kept);
      // The removal row reads `bookmarkData[0]` anew for this second change, so it also relies on
      // the bookmark being back in the list. The text stays the same and only `serial` goes from 1
      // to 2.
      await flush();
      expect(search.getState().notice).toEqual({ ...notice, serial: 2 });
    },
  );
});

describe('opening a product', () => {
  it('makes it the newest recent entry, then opens its details', async () => {
    await startOnline();
    const first = product('p1', 'First');
    // No search has run, so the results do not count as offline and `isOffline` is false.
    search.openResult(first);

    expect(pushes()).toEqual([
      {
        op: 'push',
        componentId: 'products',
        component: {
          name: 'product.productDetails',
          passProps: { item: first, isOffline: false },
        },
      },
    ]);
    expect(search.getState().recentData.map((entry) => entry.name)).toEqual(['First']);
  });
});
