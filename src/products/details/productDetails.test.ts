/*
 * Checks the decisions behind the details screen without drawing it: the lookups by tab index, the
 * reading of whatever the screen was pushed with, and the timing of a visit's views. The timing
 * tests move the harness's clock by hand, so every expected dwellMs is an exact sum. Running views
 * outlive the object that started them, so they are ended after each test.
 */
import { DwellObjectTypes, resolveAllDwellObjects, runningDwellObjects } from '@/data/analytics';
import { behaviorHarness } from '@/data/analytics/testKit';

import {
  createDetailsDwell,
  detailsTitle,
  getAssetSubTypeByTabIndex,
  getResourceIdByTabIndex,
  productOfInput,
} from './productDetails';

describe('the tab table', () => {
  // The indexes 6 and -1 are whole numbers that find no entry in the table, while 1.5 is turned
  // away earlier by the integer check; all three end as "".
  it.each([
    [0, 'product.productDetails.general', 'general'],
    [1, 'product.productDetails.documents', 'documents'],
    [2, 'product.productDetails.cropSpecific', 'cropSpecific'],
    [3, 'product.productDetails.safety', 'safety'],
    [4, 'product.productDetails.registration', 'registration'],
    [5, 'product.productDetails.manufacturer', 'manufacturer'],
    [6, '', ''],
    [-1, '', ''],
    [1.5, '', ''],
  ])('tab %p is %p, sub-type %p', (index, resourceId, subType) => {
    expect(getResourceIdByTabIndex(index)).toBe(resourceId);
    expect(getAssetSubTypeByTabIndex(index)).toBe(subType);
  });
});

describe('the inputs', () => {
  // The title is read from args[0].item.name and must be a string, so the number 7 gives "" rather
  // than "7". An empty argument list makes args[0] undefined, which is handled like null.
  it.each([
    [[{ item: { id: 'p1', name: 'Amberline 4SC' } }], 'Amberline 4SC'],
    [[{ item: { id: 'p1', name: 7 } }], ''],
    [[{}], ''],
    [[null], ''],
    [[], ''],
  ])('the bar of %j is titled %p', (args, title) => {
    expect(detailsTitle(args)).toBe(title);
  });

  // Each value sits in an array of its own because it.each spreads a row into arguments. An empty
  // id counts as no id.
  it.each([[undefined], [null], ['p1'], [{ name: 'No id' }], [{ id: '' }]])(
    '%p is no product',
    (item) => expect(productOfInput(item)).toBeUndefined(),
  );
});

describe('the timing of a visit', () => {
  let harness: ReturnType<typeof behaviorHarness>;
  beforeEach(() => {
    harness = behaviorHarness();
  });
  // The second test leaves two views of p1 running and the third leaves one of p2; ended here,
  // they cannot turn up in the next test's list.
  afterEach(() => {
    resolveAllDwellObjects(DwellObjectTypes.assets);
    jest.restoreAllMocks();
  });
  // A timer fires after the promise callbacks already waiting, so awaiting this lets pending work
  // finish before the sent envelopes are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const reported = () =>
    harness.sent.flatMap((envelope) =>
      envelope.events.assetEvents.map(({ resourceId, subType, dwellMs, id, type, eventType }) => ({
        resourceId,
        subType,
        dwellMs,
        id,
        type,
        eventType,
      })),
    );

  it('open, Documents, General, close: the opening view covers the whole visit', async () => {
    const dwell = createDetailsDwell('p1');
    dwell.open();
    harness.clock.now += 1000;
    dwell.tabIndexChanged(1);
    // Leaving General the first time ends nothing: the opening view is not the General tab's.
    expect(harness.sent).toHaveLength(0);
    harness.clock.now += 2000;
    dwell.tabIndexChanged(0);
    harness.clock.now += 500;
    // Closing names no resource id, so it ends both views still running for p1: the opening one
    // after 1000 + 2000 + 500 = 3500 ms and General after 500 ms. Documents was reported first,
    // when the tab changed after 2000 ms.
    dwell.close();
    await settle();

    const view = { id: 'p1', type: 'productInformation', eventType: 'VIEW' };
    expect(reported()).toEqual([
      {
        ...view,
        resourceId: 'product.productDetails.documents',
        subType: 'documents',
        dwellMs: 2000,
      },
      { ...view, resourceId: 'product.productDetails', subType: 'general', dwellMs: 3500 },
      { ...view, resourceId: 'product.productDetails.general', subType: 'general', dwellMs: 500 },
    ]);
    expect(runningDwellObjects(DwellObjectTypes.assets)).toEqual([]);
  });

  it('ends and starts nothing when the tab already shown is chosen again', () => {
    const dwell = createDetailsDwell('p1');
    dwell.open();
    // The first call moves the index from 0 to 3 and starts Safety; the second finds 3 already
    // shown and does nothing, so Safety is listed once.
    dwell.tabIndexChanged(3);
    dwell.tabIndexChanged(3);
    expect(
      runningDwellObjects(DwellObjectTypes.assets).map(
        (object) => (object.item as { resourceId: string }).resourceId,
      ),
    ).toEqual(['product.productDetails', 'product.productDetails.safety']);
    expect(harness.sent).toHaveLength(0);
  });

  it("ends only this product's views when it closes", async () => {
    const other = createDetailsDwell('p2');
    other.open();
    const dwell = createDetailsDwell('p1');
    dwell.open();
    dwell.close();
    await settle();
    expect(reported().map((event) => event.id)).toEqual(['p1']);
    expect(runningDwellObjects(DwellObjectTypes.assets).map((object) => object.id)).toEqual(['p2']);
  });
});
