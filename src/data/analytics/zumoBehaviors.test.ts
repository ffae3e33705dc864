/*
 * Calls the event functions and compares the envelopes that the harness collects in `sent`, or
 * checks that there are none. A new harness is built before each test and also supplies the clock
 * and the sign-out. The feed view tests add a stored record on top of it, held in a plain
 * variable, so that writing the start and reading it back run without real storage.
 */
import { configureBehaviorServices } from './services';
import { behaviorHarness, network, sampleCard } from './testKit';
import {
  recordFeedViewStart,
  zumoFavoriteProductEventBehavior,
  zumoFeedSearchResultEventBehavior,
  zumoFeedViewEventBehavior,
  zumoForgotPasswordEventBehavior,
  zumoSearchEventBehavior,
  zumoShareBehavior,
  zumoTransitionBehavior,
} from './zumoBehaviors';

let harness: ReturnType<typeof behaviorHarness>;
beforeEach(() => {
  harness = behaviorHarness();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the empty event lists of each envelope, so an exact comparison also shows that no
 * other kind of event went along.
 */
const onlyEvents = () =>
  harness.sent.map((envelope) =>
    Object.fromEntries(Object.entries(envelope.events).filter(([, list]) => list.length > 0)),
  );

describe('event functions', () => {
  // The limit applies to the trimmed term: '  ab' has four characters but counts as two, while '
  // abc' counts as three. The term itself goes out untrimmed, with its leading blank.
  it.each([
    ['ab ', false],
    ['  ab', false],
    [' abc', true],
    ['wheat', true],
  ])('search term %p sent: %p', async (term, isSent) => {
    await zumoSearchEventBehavior('feed', term);
    expect(onlyEvents()).toEqual(
      isSent
        ? [{ searchEvents: [{ common: expect.any(Object), resourceId: 'feed', searchTerm: term }] }]
        : [],
    );
  });

  // An empty string counts as a missing resource id just as undefined does.
  it.each([
    [undefined, 'feed'],
    ['feed', ''],
  ])('sends no transition from %p to %p', async (from, to) => {
    await expect(zumoTransitionBehavior(from, to)).resolves.toBeNull();
    expect(harness.sent).toEqual([]);
  });

  it('stamps the time of the call, not of the send', async () => {
    const pending = zumoSearchEventBehavior('feed', 'wheat');
    // The call has already taken its time when the clock moves on by 250, so the timestamp stays
    // at 1700000000000.
    harness.clock.now += 250;
    await pending;
    expect(harness.sent[0].events.searchEvents[0].common.timestamp).toBe('1700000000000');
  });

  it('sends a share with the title rule and the card resources', async () => {
    await zumoShareBehavior(sampleCard, ['u-2', 'u-3']);
    expect(onlyEvents()).toEqual([
      {
        shareEvents: [
          {
            common: { opaqueData: [], online: true, timestamp: '1700000000000' },
            card: { id: 'card-1', mainType: 'currentGenReport', subType: 'productUseReport' },
            withUserIds: ['u-2', 'u-3'],
          },
        ],
      },
    ]);
    // A card's associations list all four kinds, with an empty list for a kind without ids.
    expect(harness.sent[0].associations).toEqual({
      morvelFarm: ['farm-1'],
      morvelField: [],
      morvelGrower: [],
      morvelOrganization: ['org-1'],
    });
  });

  it('sends a chosen search result with the filter pairs', async () => {
    await zumoFeedSearchResultEventBehavior(
      'feed.detailCard',
      'pur',
      { types: ['A', 'B'] },
      sampleCard,
    );
    // A filter holding a list gives one pair for each value, so `types` appears twice under the
    // same name.
    expect(harness.sent[0].events.searchResultEvents).toEqual([
      {
        common: expect.any(Object),
        card: { id: 'card-1', mainType: 'currentGenReport', subType: 'productUseReport' },
        advancedOptions: [
          { name: 'types', value: 'A' },
          { name: 'types', value: 'B' },
        ],
        type: 'CARD',
        resourceId: 'feed.detailCard',
        resultType: 'SELECTED',
        searchTerm: 'pur',
      },
    ]);
  });

  it('sends the password reset with the nil user id, signed in or not, but not offline', async () => {
    await zumoForgotPasswordEventBehavior();
    harness.signOut();
    await zumoForgotPasswordEventBehavior();
    network.set({ isConnected: false });
    await zumoForgotPasswordEventBehavior();
    // Three calls leave two envelopes: the signed-in and the signed-out one. The offline call adds
    // none.
    expect(harness.sent.map(({ userId }) => userId)).toEqual([
      '00000000-0000-0000-0000-000000000000',
      '00000000-0000-0000-0000-000000000000',
    ]);
  });

  it('drops an event while offline', async () => {
    network.set({ isConnected: false });
    await expect(zumoShareBehavior(sampleCard, ['u-2'])).resolves.toBeNull();
    expect(harness.sent).toEqual([]);
  });

  it('turns a bad argument into a dropped event, not a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null card fails where its fields are read, inside the guarded work, so the promise
    // resolves to null instead of rejecting.
    await expect(zumoShareBehavior(null as never, [])).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Behaviour event not sent',
      expect.objectContaining({ event: 'share' }),
    );
  });

  it("hands a product's own association record on as the empty record", async () => {
    const product = { id: 'p-1', directAssociations: { associations: { morvelFarm: ['f'] } } };
    await zumoFavoriteProductEventBehavior('product.productSearch', product);
    expect(harness.sent[0].associations).toEqual({ morvelOrganization: [] });
    // `added` was not passed, so the true seen here is the default.
    expect(harness.sent[0].events.favoritedEvents[0]).toEqual({
      common: expect.any(Object),
      added: true,
      productId: 'p-1',
      resourceId: 'product.productSearch',
      type: 'PRODUCT',
    });
  });
});

describe('feed view', () => {
  // Stands in for the stored record; the reader and the writer below share it, and it is emptied
  // before each test.
  let stored: unknown;
  beforeEach(() => {
    stored = undefined;
    configureBehaviorServices({
      readFeedViewStart: () => stored as never,
      writeFeedViewStart: (record) => {
        stored = record;
      },
    });
  });

  it('reports the time since the detail was opened and clears the record', async () => {
    await recordFeedViewStart(sampleCard);
    harness.clock.now += 4200;
    await zumoFeedViewEventBehavior(sampleCard);
    expect(harness.sent[0].events.feedEvents).toEqual([
      {
        common: expect.any(Object),
        card: { id: 'card-1', mainType: 'currentGenReport', subType: 'productUseReport' },
        dwellMs: 4200,
        type: 'VIEW',
      },
    ]);
    // The record is overwritten with an empty object, which has no card, so a second report of the
    // same view would send nothing.
    expect(stored).toEqual({});
  });

  it('sends nothing for another card and keeps the newer record', async () => {
    const other = { ...sampleCard, id: 'card-2' };
    await recordFeedViewStart(sampleCard);
    await recordFeedViewStart(other);
    // The record now holds card-2, so the call for card-1 stops at the id comparison, before both
    // the send and the clearing.
    await zumoFeedViewEventBehavior(sampleCard);
    expect(harness.sent).toEqual([]);
    expect(stored).toEqual({ card: other, startAt: harness.clock.now });
  });
});
