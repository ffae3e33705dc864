/*
 * Drives the feed's row trackers by hand, passing them the viewability reports a list would send.
 * Two of the groups' tests go through the default analytics functions and read the running dwells
 * or the events the harness collected. The batching test passes its own functions instead, so the
 * bounds of each batch can be seen. Fake timers move the debounce, and every test starts with a
 * new harness and database.
 */
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { configureBehaviorServices, runningDwellObjects } from '@/data/analytics';
import { behaviorHarness } from '@/data/analytics/testKit';
import { makeCard } from '@/data/api/feed/testKit';

import { newFakeCard, type FeedItem } from './feedList';
import { createFeedRowEvents, PRESENTED_BATCH_MS } from './feedRowEvents';

/**
 * The key repeats the card id because dwells are named by row key, so the expected ids below read
 * as card ids.
 */
const token = (item: FeedItem, isViewable = true) => ({ item, key: String(item.id), isViewable });
/**
 * The presented tracker reads viewableItems and the pause tracker reads changed, so each helper
 * fills one list and leaves the other empty.
 */
const seen = (tokens: ReturnType<typeof token>[]) => ({ viewableItems: tokens, changed: [] });
const changed = (tokens: ReturnType<typeof token>[]) => ({ viewableItems: [], changed: tokens });
const runningIds = () => runningDwellObjects('cards').map((dwell) => dwell.id);

let harness: ReturnType<typeof behaviorHarness>;
let counter = 0;

beforeAll(() => fakeObjectDatabase.initObjectDatabase());
beforeEach(() => {
  jest.useFakeTimers();
  harness = behaviorHarness();
  // The harness holds the clock still; the batch below waits on the fake timers' clock.
  jest.spyOn(Date, 'now').mockRestore();
  counter += 1;
  const database = fakeObjectDatabase.openDatabase({
    name: `rows-${counter}`,
    schemaVersion: 1,
    schemas: [
      { name: 'ZumoViewedCards', primaryKey: 'id', properties: { id: { kind: 'string' } } },
    ],
  });
  configureBehaviorServices({ openUserDatabase: () => database });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const feedEvents = () =>
  harness.sent.flatMap(({ events }) =>
    (events.feedEvents ?? []).map((event) => `${event.card.id}:${event.type}`),
  );

describe('presented cards', () => {
  it('reports a card viewable twice in a launch once, and never a placeholder', async () => {
    const rows = createFeedRowEvents();
    const a = makeCard('a');
    const fake = newFakeCard();
    rows.handleCardPresented(seen([token(fake), token(a)]));
    await jest.advanceTimersByTimeAsync(PRESENTED_BATCH_MS);
    rows.handleCardPresented(seen([]));
    // The first flush emptied the pending map, so the tracker hands over a again together with b;
    // the once per launch rule is kept behind reportPresentedCards.
    rows.handleCardPresented(seen([token(a), token(makeCard('b'))]));
    await jest.advanceTimersByTimeAsync(PRESENTED_BATCH_MS);
    expect(feedEvents()).toEqual(['a:PRESENTED', 'b:PRESENTED']);
  });

  it('writes the cards of a scroll in one batch once the list is still, or at once when it goes', async () => {
    const reported: string[][] = [];
    const rows = createFeedRowEvents({
      addDwellObject: () => undefined,
      resolveDwellObject: () => undefined,
      reportPresentedCards: (cards) => reported.push(cards.map((card) => card.id)),
    });
    // Cards arrive at 0, 250 and 500 ms, each restarting the 500 ms wait. The loop ends at 750 ms,
    // and the batch is due at 1000.
    for (const id of ['a', 'b', 'c']) {
      rows.handleCardPresented(seen([token(makeCard(id))]));
      await jest.advanceTimersByTimeAsync(PRESENTED_BATCH_MS / 2);
    }
    expect(reported).toEqual([]);
    await jest.advanceTimersByTimeAsync(PRESENTED_BATCH_MS);
    expect(reported).toEqual([['a', 'b', 'c']]);

    rows.handleCardPresented(seen([token(makeCard('d'))]));
    // endAll flushes the debounce, so d is reported without the clock moving.
    rows.endAll();
    expect(reported).toEqual([['a', 'b', 'c'], ['d']]);
  });
});

describe('pauses on rows', () => {
  it('times each card seen whole, ends it when the card goes, and skips placeholders', async () => {
    const rows = createFeedRowEvents();
    const a = makeCard('a');
    // Calling the handler directly skips the list's two-second minimum view time, so the dwell
    // starts at once.
    rows.onViewableItemsChanged(changed([token(a), token(newFakeCard())]));
    expect(runningDwellObjects('cards')).toEqual([
      expect.objectContaining({ id: 'a', feedType: 'PAUSE', dwellType: 'cards', item: a }),
    ]);
    rows.onViewableItemsChanged(changed([token(a, false)]));
    expect(runningIds()).toEqual([]);
    // Advancing by zero still lets queued promise callbacks run before the sent events are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(feedEvents()).toEqual(['a:PAUSE']);
  });

  it('ends every pause when the list goes, and on leaving the foreground until it comes back', () => {
    const rows = createFeedRowEvents();
    rows.onViewableItemsChanged(changed([token(makeCard('a')), token(makeCard('b'))]));
    rows.pause();
    expect(runningIds()).toEqual([]);
    // Pausing kept both rows but marked them untimed; b leaving now drops its row, so resume
    // starts a alone.
    rows.onViewableItemsChanged(changed([token(makeCard('b'), false)]));
    rows.resume();
    expect(runningIds()).toEqual(['a']);

    rows.endAll();
    expect(runningIds()).toEqual([]);
    // The earlier resume already lifted the pause, so this one returns at once.
    rows.resume();
    expect(runningIds()).toEqual([]);
  });
});
