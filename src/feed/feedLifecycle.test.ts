/*
 * Runs the whole feed model, from mount to unmount, against the fake platform and a fake API
 * client. The model is built with the app's own services except for the background chain, which
 * each test finishes by hand. Tests change the fakes or emit bus events, let timers and promises
 * settle, then read the feed's state, the recorded requests and pushes, the live subscriptions and
 * the stored keys. The fakes are shared by all tests, so they are reset before each one, and the
 * feed is stopped after it.
 */
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { push } from '@/platform/push';
import type { FakePush } from '@/platform/push/fake';
import { splashScreen } from '@/platform/splash-screen';
import type { FakeSplashScreen } from '@/platform/splash-screen/fake';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { Navigation } from '@/core/navigation';
import { EventNames, eventBus } from '@/core/events';
import { SettingsStore, SettingsStoreKeys } from '@/data/storage';
import { getCard } from '@/data/cache';
import { client, feedAnswer, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { processCards } from '@/data/api';
import { runningDwellObjects } from '@/data/analytics';

import { feedLifecycleServices, type FeedLifecycleServices } from './feedLifecycle';
import { createFeedModel, type FeedModel } from './feedModel';

/**
 * These are the same instances that feedLifecycleServices hands to the feed, seen through their
 * fake types. What a test sets or reads here is therefore what the feed itself works with.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const keyValue = keyValueStore as FakeKeyValueStore;
const network = networkState as FakeNetworkState;
const pushes = push as FakePush;
const splash = splashScreen as FakeSplashScreen;
/**
 * A pair of full snapshots: the chain and the first subscriptions need both isConnected and
 * isInternetReachable to be true.
 */
const offline = { isConnected: false, isInternetReachable: false, type: 'none' };
const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const connectionLink = {
  '~stage': 'createConnection',
  user: { id: 'u2', firstName: 'Bo', lastName: 'Ng' },
};

/**
 * The first turn moves the clock by ms, the other nine by 0. Those extra turns let promise chains,
 * and timers they set without a delay, finish before the test looks.
 */
const settle = async (ms = 0) => {
  for (let turn = 0; turn < 10; turn++) await jest.advanceTimersByTimeAsync(turn === 0 ? ms : 0);
};
const pushed = () =>
  navigator.calls.flatMap((call) => (call.op === 'push' ? [call.component.name] : []));
const feedRequests = () => client.requests.filter((r) => r.rootFields.includes('getFeed')).length;
/**
 * The client keeps ended subscriptions in its list, so isActive separates a renewed subscription
 * from the one it replaced.
 */
const liveSubscriptions = (field: string) =>
  client.subscriptions.filter((s) => s.isActive && s.rootFields.includes(field));

let feed: FeedModel;
/**
 * One entry for each started run, holding the function that ends it; the length tells how often
 * the chain ran.
 */
let chainRuns: (() => void)[];

/** The feed with a chain that records each run and finishes when the test says. */
function mount(services: Partial<FeedLifecycleServices> = {}) {
  // Emptied here, so the counts start from zero with each mounted feed.
  chainRuns = [];
  feed = createFeedModel('feed', {
    ...feedLifecycleServices(),
    // The run stays open until the test calls its entry. That makes it possible to ask for the
    // chain while a run is under way.
    runBackgroundTasks: () => new Promise<void>((resolve) => chainRuns.push(resolve)),
    ...services,
  });
  feed.start();
  return feed;
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  jest.useFakeTimers();
  resetFeedWorld('me');
  quietLog();
  network.reset();
  navigator.reset();
  keyValue.reset();
  pushes.reset();
  splash.reset();
  // Marks the opening slides as seen, so the hand-over check follows the mount directly. The
  // first-use test takes this setting away again.
  SettingsStore.setItem(SettingsStoreKeys.stepthrough, { completed: true });
  client.respondTo('getFeed', feedAnswer([makeCard('a'), makeCard('b')]));
});
afterEach(() => {
  // The unmount test has stopped its feed by now, so stop has to bear a second call.
  feed?.stop();
  jest.useRealTimers();
});

describe('mount', () => {
  // No network state is set here: after its reset the fake counts as reachable, or the chain would
  // not have run.
  it('online: the first page, then the chain and the two live subscriptions; the splash goes and iOS asks for pushes', async () => {
    mount();
    await settle();
    expect(feed.getState().data?.map((card) => card.id)).toEqual(['a', 'b']);
    expect(chainRuns).toHaveLength(1);
    expect(liveSubscriptions('cardInvalidationsSubscription')).toHaveLength(1);
    expect(liveSubscriptions('feedInvalidationsSubscription')).toHaveLength(1);
    expect(splash.isVisible).toBe(false);
    expect(pushes.permissionRequests).toEqual([{ alert: true, badge: true, sound: false }]);
  });

  // Reachability must be exactly true. The value null, for not yet known, is treated like being
  // offline, both by the load and by what follows it.
  it.each([
    ['offline', offline],
    ['reachability unknown', { isInternetReachable: null }],
  ])('%s: the stored cards, and neither the chain nor a subscription', async (_name, state) => {
    network.set(state);
    mount();
    await settle();
    expect(feedRequests()).toBe(0);
    expect(chainRuns).toHaveLength(0);
    expect(client.subscriptions).toHaveLength(0);
  });

  it('first use: the opening slides first, the hand-over check once they close', async () => {
    SettingsStore.removeItem(SettingsStoreKeys.stepthrough);
    keyValue.entries.set('branchCreateConnectionMessage', JSON.stringify(connectionLink));
    // The slides go on the feed's own stack.
    void navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'feed', name: 'feed' } }] } },
    });
    await settle();
    navigator.reset();
    mount();
    await settle();
    expect(pushed()).toEqual(['openingSlides']);
    // The record is still parked because the check waits for the slides to close, not merely for
    // them to be pushed.
    expect(keyValue.entries.has('branchCreateConnectionMessage')).toBe(true);

    const slides = navigator.calls.find((call) => call.op === 'push');
    // The slides receive their closing callback as a prop. Calling it stands for the user
    // finishing them, and that releases the hand-over check.
    const completed = slides?.op === 'push' ? slides.component.passProps?.completed : undefined;
    (completed as () => void)();
    await settle();
    expect(keyValue.entries.has('branchCreateConnectionMessage')).toBe(false);
    // The replayed link ends up under connectionRequest. The 'null' fallback turns a missing key
    // into a failed match instead of a parse error.
    expect(JSON.parse(keyValue.entries.get('connectionRequest') ?? 'null')).toMatchObject(
      connectionLink,
    );
  });
});

describe('events while mounted', () => {
  it('a link’s placeholder shows at once; a changed feed and a network change start the list again', async () => {
    mount();
    await settle();
    eventBus.emit(EventNames.fakeCardAdd);
    expect(feed.getState().data?.map((card) => card.type)).toEqual([
      'fake',
      'PurCgReport',
      'PurCgReport',
    ]);

    // Counted from here, so the request of the mount does not blur the result: the event must add
    // exactly one.
    const before = feedRequests();
    eventBus.emit(EventNames.feedChanged);
    await settle();
    expect(feedRequests()).toBe(before + 1);

    const [firstFeedSubscription] = liveSubscriptions('feedInvalidationsSubscription');
    // The feed acts when the network becomes usable again, not on every report of it.
    network.set(offline);
    // The state is set as well as emitted: the event carries a snapshot, but a load reads the
    // network for itself.
    eventBus.emit(EventNames.networkChange, offline);
    await settle();
    network.set(online);
    eventBus.emit(EventNames.networkChange, online);
    await settle();
    expect(feed.getState().notice?.text).toBe('Restored Internet connection.');
    // The report of a usable network renews the subscription. The old one has ended and one is
    // live, so the renewal replaces and does not add.
    expect(firstFeedSubscription.isActive).toBe(false);
    expect(liveSubscriptions('feedInvalidationsSubscription')).toHaveLength(1);
  });

  it('an opened card-share push opens the card’s detail at once', async () => {
    client.respondTo('getCard', { data: { getCard: makeCard('c7') } });
    mount();
    await settle();
    // Parked after the check at mount has run, so it is the event that brings the card up,
    // although the check's window is still open.
    keyValue.entries.set('CARD_SHARE_INCOMING', JSON.stringify({ cardId: 'c7' }));
    eventBus.emit(EventNames.cardShareOpened);
    await settle();
    expect(pushed()).toEqual(['feed.detailCard']);
    expect(keyValue.entries.size).toBe(0);
  });

  it('the return to the foreground with an active key runs the check (after its window) and renews the subscriptions', async () => {
    // Gives an active key without asking the server, since the check and the renewal on return
    // depend on an active session.
    const session: FeedLifecycleServices['session'] = {
      signedInUserId: () => 'me',
      readSessionApiKeyId: async () => 'key-1',
      getSessionStatus: async () => ({ active: true }),
      signOut: async () => undefined,
    };
    mount({ session });
    await settle();
    const [firstCards] = liveSubscriptions('cardInvalidationsSubscription');
    keyValue.entries.set('branchCreateConnectionMessage', JSON.stringify(connectionLink));

    eventBus.emit(EventNames.appStateChange, 'background');
    eventBus.emit(EventNames.appStateChange, 'active');
    await settle();
    // Within 8000 ms of the check at mount: dropped, and the window starts again.
    expect(keyValue.entries.has('branchCreateConnectionMessage')).toBe(true);
    // The renewal has no window of its own, so it happens even though the hand-over check was
    // dropped.
    expect(firstCards.isActive).toBe(false);

    // The dropped call restarted the window, so a full 8000 ms must pass from that call before the
    // next return to the foreground gets its check.
    await settle(8000);
    eventBus.emit(EventNames.appStateChange, 'background');
    eventBus.emit(EventNames.appStateChange, 'active');
    await settle();
    expect(keyValue.entries.has('connectionRequest')).toBe(true);
  });
});

describe('live updates', () => {
  it('each feed invalidation clears the stored feed, loads the list again and asks for the chain: one more run for a burst', async () => {
    mount();
    await settle();
    await processCards([makeCard('stored')]);
    const before = feedRequests();
    const [subscription] = liveSubscriptions('feedInvalidationsSubscription');
    subscription.emit({ feedInvalidationsSubscription: { success: true } });
    subscription.emit({ feedInvalidationsSubscription: { success: true } });
    await settle();
    expect(getCard('stored')).toBeUndefined();
    // No exact number: the test leaves open how many loads a burst of two invalidations causes.
    expect(feedRequests()).toBeGreaterThan(before);
    // The run from the mount is still open, so both requests wait behind it. Ending it starts one
    // run for the two of them, and ending that one starts nothing more.
    expect(chainRuns).toHaveLength(1);
    chainRuns[0]();
    await settle();
    expect(chainRuns).toHaveLength(2);
    chainRuns[1]();
    await settle();
    expect(chainRuns).toHaveLength(2);
  });

  // The titles serve twice: their number is the expected count of getCard requests, and their
  // content is what the store should hold afterwards.
  it.each([
    ['a stored card is fetched again and rewritten', true, ['Fetched again']],
    ['a card not stored is ignored', false, []],
  ])('%s', async (_name, isStored, titles) => {
    mount();
    await settle();
    if (isStored) await processCards([makeCard('c1', { title: 'Old' })]);
    // Answered in both rows, so a missing request in the second row comes from the feed ignoring
    // the card and not from a lack of data.
    client.respondTo('getCard', { data: { getCard: makeCard('c1', { title: 'Fetched again' }) } });
    const [subscription] = liveSubscriptions('cardInvalidationsSubscription');
    subscription.emit({ cardInvalidationsSubscription: { id: 'c1', userId: 'me' } });
    await settle();
    const fetched = client.requests.filter((r) => r.rootFields.includes('getCard'));
    expect(fetched).toHaveLength(titles.length);
    const stored = getCard('c1');
    expect(stored ? [JSON.parse(stored.cardJSON).title] : []).toEqual(titles);
  });
});

describe('unmount', () => {
  it('hears nothing more, ends its feed subscription and the pauses of its rows', async () => {
    mount();
    await settle();
    const [rowPairs] = feed.viewabilityConfigCallbackPairs;
    // Reports card a as having come into view, which starts its dwell object; stop must end it
    // although the row never leaves the view.
    rowPairs.onViewableItemsChanged({
      viewableItems: [],
      changed: [{ item: makeCard('a'), key: 'a', isViewable: true }],
    });
    expect(runningDwellObjects('cards').map((dwell) => dwell.id)).toEqual(['a']);
    const [subscription] = liveSubscriptions('feedInvalidationsSubscription');
    feed.stop();
    expect(runningDwellObjects('cards')).toEqual([]);
    expect(subscription.isActive).toBe(false);

    keyValue.entries.set('CARD_SHARE_INCOMING', JSON.stringify({ cardId: 'c7' }));
    const drawn = feed.getState().data;
    eventBus.emit(EventNames.cardShareOpened);
    eventBus.emit(EventNames.fakeCardAdd);
    eventBus.emit(EventNames.feedChanged);
    await settle();
    expect(pushed()).toEqual([]);
    // Compares by identity: even a rebuilt list with the same cards would show that an event still
    // got through.
    expect(feed.getState().data).toBe(drawn);
  });
});
