/*
 * Each test starts timed views, moves the harness clock by hand, resolves the views and reads the
 * envelopes collected in `harness.sent`. Resolving takes a view off its list at once but only
 * starts the report, so a test has to await `settle` before it looks at what was sent. The lists
 * of running views are shared by the whole module, which is why they are emptied after each test.
 */
import { DwellObjectTypes } from './behaviorTypes';
import {
  addDwellObject,
  resolveAllDwellObjects,
  resolveDwellObject,
  runningDwellObjects,
} from './dwell';
import { behaviorHarness, sampleCard } from './testKit';

let harness: ReturnType<typeof behaviorHarness>;
beforeEach(() => {
  harness = behaviorHarness();
});
afterEach(() => {
  // Views left running would otherwise still be listed in the next test and be reported there.
  Object.values(DwellObjectTypes).forEach((kind) => resolveAllDwellObjects(kind));
  jest.restoreAllMocks();
});

// Reports are started, not awaited, by the resolvers.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every asset made here has the id `p-1`, so only the item's resource id tells two of them apart.
 * `feedType` comes out as the event's `eventType`.
 */
const asset = (resourceId: string) => ({
  dwellType: DwellObjectTypes.assets,
  id: 'p-1',
  feedType: 'VIEW',
  item: { id: 'p-1', resourceId, subType: 'general', type: 'productInformation' },
});

describe('timed views', () => {
  it('reports a card with a feed event and a dwell event, timed from appear to disappear', async () => {
    addDwellObject({ dwellType: 'cards', id: 'card-1', item: sampleCard, feedType: 'PAUSE' });
    harness.clock.now += 2500;
    resolveDwellObject({ dwellType: 'cards', id: 'card-1' });
    await settle();
    // The two reports travel in separate envelopes, so each is found by its filled list instead of
    // by its position.
    const feed = harness.sent.find((e) => e.events.feedEvents.length)?.events.feedEvents[0];
    const dwell = harness.sent.find((e) => e.events.dwellEvents.length)?.events.dwellEvents[0];
    expect(harness.sent).toHaveLength(2);
    expect(feed).toMatchObject({ type: 'PAUSE', dwellMs: 2500, card: { id: 'card-1' } });
    // The timestamp is the moment the view ended, not when it began, and `feed` is a fixed
    // resource id for card views.
    expect(dwell).toEqual({
      common: {
        opaqueData: [
          { name: 'dwellType', value: 'cards' },
          { name: 'id', value: 'card-1' },
        ],
        online: true,
        timestamp: String(harness.clock.now),
      },
      dwellMs: 2500,
      resourceId: 'feed',
    });
  });

  it('reports an asset with its item and feed type', async () => {
    addDwellObject(asset('product.productDetails'));
    harness.clock.now += 900;
    resolveDwellObject({ dwellType: 'assets', id: 'p-1' });
    await settle();
    // Comparing the whole mapped list also proves that one envelope was sent and that it holds one
    // asset event.
    expect(harness.sent.map((e) => e.events.assetEvents)).toEqual([
      [
        {
          common: expect.any(Object),
          id: 'p-1',
          eventType: 'VIEW',
          dwellMs: 900,
          resourceId: 'product.productDetails',
          subType: 'general',
          type: 'productInformation',
        },
      ],
    ]);
  });

  it('sends nothing for a product', async () => {
    addDwellObject({ dwellType: 'products', id: 'p-1', item: {} });
    // A product view is still taken off its list; only the report is skipped.
    resolveDwellObject({ dwellType: 'products', id: 'p-1' });
    await settle();
    expect(harness.sent).toEqual([]);
    expect(runningDwellObjects('products')).toEqual([]);
  });

  it('ends every view of an id, oldest first, or one view by resource id', async () => {
    addDwellObject(asset('product.productDetails'));
    harness.clock.now += 100;
    addDwellObject(asset('product.productDetails.documents'));
    harness.clock.now += 100;
    addDwellObject(asset('product.productDetails.safety'));
    harness.clock.now += 100;
    // With a resource id given, the id alone is not enough to match, so the older and the newer
    // view keep running.
    resolveDwellObject({
      dwellType: 'assets',
      id: 'p-1',
      resourceId: 'product.productDetails.documents',
    });
    expect(
      runningDwellObjects('assets').map((o) => (o.item as { resourceId: string }).resourceId),
    ).toEqual(['product.productDetails', 'product.productDetails.safety']);
    resolveDwellObject({ dwellType: 'assets', id: 'p-1' });
    await settle();
    // The views start at 0, 100 and 200 ms and all end at 300. The documents view, resolved first,
    // lasted 200; the other two follow oldest first with 300 and 100.
    expect(harness.sent.map((e) => e.events.assetEvents[0].dwellMs)).toEqual([200, 300, 100]);
    expect(runningDwellObjects('assets')).toEqual([]);
  });

  it('ignores a view of an unknown kind', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets an unknown kind past the compiler, so the check at run time is what gets
    // tested.
    addDwellObject({ dwellType: 'videos' as never, id: 'x', item: {} });
    expect(Object.values(DwellObjectTypes).flatMap((kind) => runningDwellObjects(kind))).toEqual(
      [],
    );
    expect(warn).toHaveBeenCalled();
  });
});
