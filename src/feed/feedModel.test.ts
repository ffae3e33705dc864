/*
 * Drives the whole feed model through its methods and the event bus, and checks the drawn state,
 * the requests sent and the screens pushed. The platform is played by fakes that are reset before
 * each test. A typical test holds the feed requests, starts a model, lets pending work settle, and
 * answers the requests by their index in the order they were asked. The model under test sits in
 * the shared `feed`, which `newFeed` replaces and the closing hook stops.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { GraphQLResponseError } from '@/platform/graphql';
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { keyboard } from '@/platform/keyboard';
import type { FakeKeyboard } from '@/platform/keyboard/fake';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { splashScreen } from '@/platform/splash-screen';
import type { FakeSplashScreen } from '@/platform/splash-screen/fake';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { Navigation } from '@/core/navigation';
import { EventNames, eventBus } from '@/core/events';
import { SettingsStore, SettingsStoreKeys } from '@/data/storage';
import { client, feedAnswer, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { feedCardTypeValues, processCards, type Card } from '@/data/api';
import { zumoFeedSearchResultEventBehavior } from '@/data/analytics';

import type { AdvancedSearchOption } from './feedFilters';
import { feedLifecycleServices } from './feedLifecycle';
import { FIRST_STORED_CARDS } from './feedList';
import { askFirstPageAhead } from './firstPageAhead';
import {
  createFeedModel,
  feedContent,
  FeedTexts,
  FIRST_PAGE_PATIENCE_MS,
  type FeedModel,
} from './feedModel';

// Replaces one analytics function and keeps the rest real. Jest lifts this call above the imports,
// so the model gets the mock as well, and the test can read what was reported.
jest.mock('@/data/analytics', () => {
  const actual = jest.requireActual('@/data/analytics');
  return {
    ...actual,
    zumoFeedSearchResultEventBehavior: jest.fn(async () => null),
  };
});

/**
 * The tests run with the fakes behind these platform modules. The casts open what the production
 * types hide, such as `reset`, `calls` and `dismissals`.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const keyValue = keyValueStore as FakeKeyValueStore;
const network = networkState as FakeNetworkState;
const keys = keyboard as FakeKeyboard;
const splash = splashScreen as FakeSplashScreen;
const searchResultEvent = zumoFeedSearchResultEventBehavior as jest.MockedFunction<
  typeof zumoFeedSearchResultEventBehavior
>;

type Held = { request: RecordedRequest; answer: (cards: Card[], cursor?: string | null) => void };

/** Every feed request waits until the test answers it, in whatever order the test likes. */
function holdFeedRequests(): Held[] {
  const held: Held[] = [];
  client.respondTo(
    'getFeed',
    (request) =>
      new Promise((resolve) =>
        held.push({
          request,
          // Without a cursor the answer says that no page follows, so a test that wants to scroll
          // on has to pass one.
          answer: (cards, cursor = null) => resolve(feedAnswer(cards, cursor) as never),
        }),
      ),
  );
  return held;
}

/**
 * A load passes several awaits before its request goes out, and again after the answer. Each zero
 * timer lets the promises that are ready run first, and six turns cover the chains here. Under
 * Jest's fake timers this would never finish, so those tests advance the clock instead.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const cards = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => makeCard(`${prefix}${n + 1}`));
/**
 * Null means that nothing was drawn yet, which differs from an empty list.
 */
const ids = (feed: FeedModel) => feed.getState().data?.map((card) => card.id) ?? null;
/**
 * Cuts each held request down to cursor, limit and filter, in the order asked, so one `toEqual`
 * checks both what was sent and how often.
 */
const pages = (held: Held[]) =>
  held.map(({ request }) => {
    const { page, filter } = request.variables as {
      page: { cursor: string | null; limit: number };
      filter: Record<string, unknown>;
    };
    return [page.cursor, page.limit, filter];
  });
/**
 * A request without a search still names the card types, so this is the filter of an unfiltered
 * feed, not an empty object.
 */
const allTypes = { cardTypes: [...feedCardTypeValues] };
const pushes = () =>
  navigator.calls.flatMap((call) => (call.op === 'push' ? [call.component] : []));
/**
 * A load counts as online when both flags are true, so the tests set both.
 */
const offline = { isConnected: false, isInternetReachable: false, type: 'none' };
const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };

const farm = (id: string, name: string) => ({ id, name, type: 'Farm' });
/**
 * Stored oldest first, while the feed shows newest first, so a read in the order of storing would
 * fail the tests. Two cards belong to North and one to South, which lets a filter by farm leave
 * something out.
 */
const storedCards = [
  makeCard('north-old', {
    displayAt: '2024-01-01T00:00:00.000Z',
    resources: [farm('f1', 'North')],
  }),
  makeCard('south', { displayAt: '2024-02-01T00:00:00.000Z', resources: [farm('f2', 'South')] }),
  makeCard('north-new', {
    displayAt: '2024-03-01T00:00:00.000Z',
    resources: [farm('f1', 'North')],
  }),
];

/**
 * Shared rather than local, because the tables below hold functions that call `feed`. They are
 * built before a model exists and read this variable when a test runs them.
 */
let feed: FeedModel;
let cleared: number;

/**
 * Builds the model without starting it, so that a test can subscribe or ask for a page ahead
 * first.
 */
function newFeed() {
  // The background chain's own feed walk is left out: these tests hold every feed request.
  feed = createFeedModel('feed', {
    ...feedLifecycleServices(),
    runBackgroundTasks: async () => undefined,
  });
  cleared = 0;
  // Stands in for the search bar's own clear; `cleared` counts how often a restart called it.
  feed.setClearFunction(() => void (cleared += 1));
  return feed;
}

/** Mounts the feed and answers its first page with `first`, leaving `cursor` for the next. */
async function mountWith(held: Held[], first: Card[], cursor: string | null = 'c2') {
  newFeed().start();
  // The request goes out after the network check, so `held` has no entry for it until this has
  // settled. Call `holdFeedRequests` before this helper, or there is nothing to answer.
  await settle();
  held[held.length - 1].answer(first, cursor);
  await settle();
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  network.reset();
  navigator.reset();
  keys.reset();
  keyValue.reset();
  splash.reset();
  searchResultEvent.mockClear();
  // Marks the opening slides as seen. Otherwise they would be the first screen pushed, and tests
  // that read `pushes()[0]` would get the wrong one.
  SettingsStore.setItem(SettingsStoreKeys.stepthrough, { completed: true });
});
// Stops the model so that it does not hear events from the next test. The tests of `feedContent`
// need no model, hence the `?.`. One test stops the feed itself, so `stop` is also called a second
// time.
afterEach(() => feed?.stop());

describe('mount', () => {
  it('hides the splash, shows the opening slides to a new device and asks for the first page', async () => {
    SettingsStore.removeItem(SettingsStoreKeys.stepthrough);
    const held = holdFeedRequests();
    newFeed().start();
    await settle();
    expect(splash.isVisible).toBe(false);
    expect(pushes().map((call) => call.name)).toEqual(['openingSlides']);
    expect(pages(held)).toEqual([['', 10, allTypes]]);
    // `data` is an empty list and not null, because a load draws the emptied list before it checks
    // the network. The request is still unanswered, so the load goes on.
    expect(feed.getState()).toMatchObject({ data: [], isLoading: true, showCancel: false });
  });
});

describe('the first page asked for ahead', () => {
  it('is the first page the feed draws, asked for once', async () => {
    const held = holdFeedRequests();
    askFirstPageAhead();
    newFeed().start();
    await settle();
    // One entry, though both the launch and the feed wanted the first page: the feed took over the
    // request made ahead. It may do so because it starts with an empty cursor and no filter.
    expect(pages(held)).toEqual([['', 10, allTypes]]);
    held[0].answer(cards('a', 3));
    await settle();
    expect(ids(feed)).toEqual(['a1', 'a2', 'a3']);
  });

  it.each([
    ['failed', () => client.respondTo('getFeed', new GraphQLResponseError([{ message: 'down' }]))],
    ['asked too long ago', () => undefined],
  ])('leaves the feed to ask for its own when it %s', async (how, answerAhead) => {
    answerAhead();
    // The argument is the clock. One that runs 60 seconds behind makes the request look a minute
    // old when the feed comes to take it.
    askFirstPageAhead(how === 'failed' ? Date.now : () => Date.now() - 60_000);
    await settle();
    // Held from here on, after the request ahead has gone out, so `held[0]` is the feed's own.
    const held = holdFeedRequests();
    newFeed().start();
    await settle();
    held[0].answer(cards('own', 2));
    await settle();
    expect(ids(feed)).toEqual(['own1', 'own2']);
    // The failed request ahead stays silent. The user sees a notice for the feed's own loads.
    expect(feed.getState().notice).toBeNull();
  });
});

describe('paging', () => {
  it('asks for the cursor the last page gave, with the filter in force, once per cursor', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    expect(ids(feed)).toHaveLength(10);
    expect(feed.getState().hasData).toBe(true);

    feed.handleSearchSubmit('almond');
    await settle();
    held[1].answer(cards('s', 10), 'c2');
    await settle();
    feed.onEndReached();
    await settle();
    // The request for 'c2' is still open here. The second call finds that cursor already asked for
    // and sends nothing.
    feed.onEndReached();
    await settle();
    expect(pages(held).slice(1)).toEqual([
      ['', 10, { searchTerm: 'almond', ...allTypes }],
      ['c2', 10, { searchTerm: 'almond', ...allTypes }],
    ]);

    held[2].answer([makeCard('s10'), makeCard('s11')], null);
    await settle();
    // 's10' was on the first page too: 10 listed plus 2 new less 1 double makes 11.
    expect(ids(feed)).toHaveLength(11);
    feed.onEndReached();
    await settle();
    expect(held).toHaveLength(3);
  });

  it('shows the snackbar for a page that fails, asks for it no more by scrolling, and pull starts over', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    client.respondTo('getFeed', new GraphQLResponseError([{ message: 'down' }]));
    feed.onEndReached();
    await settle();
    // The notice shows, but `loadFailed` stays false because ten cards are listed; the error state
    // is for a failure over an empty list.
    expect(feed.getState()).toMatchObject({
      notice: { text: 'Error loading feed.' },
      isLoading: false,
      loadFailed: false,
    });
    expect(ids(feed)).toHaveLength(10);
    const asked = client.requests.length;
    feed.onEndReached();
    await settle();
    // The failed request leaves 'c2' as the last cursor asked for, so scrolling cannot repeat it.
    // A refresh sets the cursor back to empty, which differs from 'c2', and loads again.
    expect(client.requests).toHaveLength(asked);

    const retried = holdFeedRequests();
    feed.onRefresh();
    await settle();
    expect(pages(retried)).toEqual([['', 10, allTypes]]);
  });

  it('draws the error state for a first page that fails with nothing listed; retry loads', async () => {
    client.respondTo('getFeed', new GraphQLResponseError([{ message: 'down' }]));
    newFeed().start();
    await settle();
    // Nothing was listed when the request failed, so here `loadFailed` is true. The answered retry
    // below sets it back.
    expect(feedContent(feed.getState())).toBe('error');
    expect(feed.getState().notice?.text).toBe('Error loading feed.');

    client.respondTo('getFeed', feedAnswer(cards('a', 3)));
    feed.onRefresh();
    await settle();
    expect(feedContent(feed.getState())).toBe('list');
  });

  it('drops a late next page once the list has started again, and keeps the newer spinner', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    feed.onEndReached();
    await settle();
    feed.onRefresh();
    await settle();
    expect(pages(held).map(([cursor]) => cursor)).toEqual(['', 'c2', '']);

    held[1].answer(cards('late', 10), 'c3');
    await settle();
    // The late page belongs to an older generation, and its load returns before it touches the
    // drawn state. Without that check it would fill the list and turn off the spinner of the
    // refresh that is still waiting.
    expect(feed.getState()).toMatchObject({ data: [], isLoading: true, refreshing: true });

    held[2].answer(cards('b', 10), 'c2');
    await settle();
    expect(ids(feed)).toEqual(cards('b', 10).map((card) => card.id));
    expect(feed.getState()).toMatchObject({ isLoading: false, refreshing: false });
  });

  it('keeps one row per card when two pages list the same card', async () => {
    const held = holdFeedRequests();
    await mountWith(held, [makeCard('a'), makeCard('b')]);
    feed.onEndReached();
    await settle();
    held[1].answer([makeCard('b'), makeCard('c')], null);
    await settle();
    expect(ids(feed)).toEqual(['a', 'b', 'c']);
  });

  it('tops each page with the pending placeholder card, and lists one however often it is added', async () => {
    const held = holdFeedRequests();
    // A share link that waits to be vouched for, parked before the feed mounted.
    keyValue.entries.set('handleBranchMatchGuaranteeFalse', JSON.stringify({ user: 'u2' }));
    newFeed().start();
    await settle();
    held[0].answer([makeCard('a')]);
    await settle();
    const types = () => feed.getState().data?.map((card) => card.type);
    expect(types()).toEqual(['fake', 'PurCgReport']);
    feed.addFakeCard();
    // The list already shows a placeholder, so adding one changes nothing.
    expect(types()).toEqual(['fake', 'PurCgReport']);
    feed.onRefresh();
    await settle();
    held[1].answer([makeCard('a'), makeCard('b')]);
    await settle();
    expect(types()).toEqual(['fake', 'PurCgReport', 'PurCgReport']);

    // A later check that finds no parked link.
    feed.setFakeCards([]);
    // Setting an empty list of placeholders leaves the drawn one where it is. This refresh empties
    // the list, and the next page finds none to put on top.
    feed.onRefresh();
    await settle();
    held[2].answer([makeCard('a')]);
    await settle();
    expect(ids(feed)).toEqual(['a']);
    // With none shown, the event's placeholder goes on top. It is not kept among the pending ones,
    // so a restart would drop it.
    feed.addFakeCard();
    expect(types()).toEqual(['fake', 'PurCgReport']);
  });
});

describe('the five restarts', () => {
  const advancedOptions: AdvancedSearchOption[] = [];
  it.each([
    {
      name: 'refresh',
      // A function, since `feed` is not there yet when the table is built.
      act: () => feed.onRefresh(),
      sent: allTypes,
      after: { search: '', showCancel: false, refreshing: true, resetFeedFilters: false },
      cleared: 1,
      dismissed: 0,
      selections: undefined,
    },
    {
      name: 'text search',
      // The new text replaces the whole filter: the `sharedByIds` set beforehand is gone from the
      // request, and so are the selections of the advanced search.
      act: () => feed.handleSearchSubmit('wheat'),
      sent: { searchTerm: 'wheat', ...allTypes },
      after: { search: 'wheat', showCancel: true, refreshing: false, resetFeedFilters: false },
      cleared: 0,
      dismissed: 0,
      selections: undefined,
    },
    {
      name: 'cancel',
      act: () => feed.handleSearchCancel(),
      sent: allTypes,
      after: { search: '', showCancel: false, refreshing: false, resetFeedFilters: false },
      cleared: 1,
      dismissed: 1,
      selections: undefined,
    },
    {
      name: 'banner reset',
      // Does what cancel does and also raises `resetFeedFilters`, which asks the advanced search
      // to clear its own fields.
      act: () => feed.handleSearchReset(),
      sent: allTypes,
      after: { search: '', showCancel: false, refreshing: false, resetFeedFilters: true },
      cleared: 1,
      dismissed: 1,
      selections: undefined,
    },
    {
      name: 'advanced result',
      // The one restart here that leaves the typed text in place, because its plan names no search
      // text and the state's own is kept.
      act: () => feed.advancedSearchReceiver(advancedOptions, { growerIds: ['g1'] }),
      sent: { growerIds: ['g1'], ...allTypes },
      after: { search: 'typed', showCancel: true, refreshing: false, resetFeedFilters: false },
      cleared: 0,
      dismissed: 0,
      selections: advancedOptions,
    },
  ])('$name', async ({ act, sent, after, cleared: clears, dismissed, selections }) => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    // Gives each restart something to undo: a filter, selections and a typed text. The counters
    // are set back after this, so they count what `act` does and nothing before it.
    feed.advancedSearchReceiver(advancedOptions, { sharedByIds: ['s1'] });
    feed.handleSearchChange('typed');
    await settle();
    held[1].answer(cards('f', 10), 'c2');
    await settle();
    cleared = 0;
    keys.reset();

    act();
    // Checked without waiting: the list is emptied and the spinner shown within the call itself,
    // so old cards never stand under a new search.
    expect(feed.getState()).toMatchObject({ data: [], isLoading: true });
    await settle();
    // Index 2 because the mount and the filter set up above asked first.
    expect(pages(held)[2]).toEqual(['', 10, sent]);
    expect(feed.getState()).toMatchObject(after);
    expect(cleared).toBe(clears);
    expect(keys.dismissals).toBe(dismissed);
    // The kept selections are not part of the drawn state. They show in what the advanced search
    // screen is opened with, so the test opens it.
    feed.advancedSearchPressed();
    expect(pushes().at(-1)?.passProps).toMatchObject({ currentSelections: selections });
  });

  it('does nothing for an empty search text', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 3));
    feed.handleSearchSubmit('');
    await settle();
    // A restart would have emptied the list at once and sent a second request. With no plan for an
    // empty text, neither happens.
    expect(held).toHaveLength(1);
    expect(ids(feed)).toHaveLength(3);
  });
});

describe('advanced search', () => {
  it('opens with the feed’s inputs on the first tap of a burst; "Reset All" asks it to clear once', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 3));
    feed.handleSearchChange('corn');
    feed.advancedSearchPressed();
    feed.advancedSearchPressed();
    expect(pushes().filter((call) => call.name === 'feed.feedAdvancedSearch')).toHaveLength(1);
    const inputs = pushes()[0].passProps as Record<string, unknown>;
    expect(inputs).toMatchObject({
      stringFilter: 'corn',
      currentSelections: undefined,
      reset: false,
      options: feed.advancedOptions(),
    });
    expect((inputs.options as AdvancedSearchOption[]).map((option) => option.name)).toEqual([
      'Card Types',
      'Growers',
      'Locations',
      'Shared By',
      'Organization',
    ]);

    client.respondTo('getFeed', {
      data: { getFeed: { cards: [], pageInfo: { cursor: null, totalCount: 42 } } },
    });
    const count = inputs.countFunction as (filter: object) => Promise<number | null>;
    // The answer lists no cards, so 42 can come from `totalCount` alone. The request asks for a
    // single card, as the count does not need the rest.
    await expect(count({ growerIds: ['g1'] })).resolves.toBe(42);
    expect(client.requests.at(-1)?.variables).toMatchObject({ page: { cursor: null, limit: 1 } });
    client.respondTo('getFeed', new GraphQLResponseError([{ message: 'down' }]));
    // A failed count resolves to null rather than rejecting, so the search screen can call it
    // without a catch.
    await expect(count({})).resolves.toBeNull();

    feed.handleSearchReset();
    expect(feed.getState().resetFeedFilters).toBe(true);
    (inputs.handleReset as () => void)();
    // Once raised, the flag stays up through other restarts until the search screen calls
    // `handleReset`, so it is not lost before that screen opens.
    expect(feed.getState().resetFeedFilters).toBe(false);
  });

  it('pushes the profile on the avatar, once for a double tap', () => {
    newFeed();
    feed.profileTapped();
    feed.profileTapped();
    expect(pushes().map((call) => call.name)).toEqual(['profile.user']);
  });
});

describe('opening a card', () => {
  it('closes the keyboard, and reports a search result only while filtered', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 3));
    const card = makeCard('a1');
    feed.cardDetailTapped(card, 'feed.detailCard');
    expect(searchResultEvent).not.toHaveBeenCalled();

    feed.handleSearchChange('pear');
    feed.handleSearchSubmit('pear');
    // No wait is needed after the submit: a restart sets the filter in force before its request
    // goes out. The report carries both the text and that filter.
    feed.cardDetailTapped(card, 'feed.detailCard');
    expect(searchResultEvent).toHaveBeenCalledWith(
      'feed.detailCard',
      'pear',
      { searchTerm: 'pear' },
      card,
    );
    // One for each card opened. The text search in between leaves the keyboard alone.
    expect(keys.dismissals).toBe(2);
  });
});

describe('a first page that does not come', () => {
  beforeEach(async () => {
    // The cards are stored while real timers still run; the clock is taken over after that.
    await processCards(storedCards);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  const stored = ['north-new', 'south', 'north-old'];

  it('shows the stored cards in time, with a notice and a retry; its answer replaces them', async () => {
    const held = holdFeedRequests();
    newFeed().start();
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_PATIENCE_MS - 100);
    // At 14,900 ms nothing is listed and the spinner still turns. The next 100 ms reach the limit
    // of 15,000, and the stored cards are drawn.
    expect(feedContent(feed.getState())).toBe('spinner');
    await jest.advanceTimersByTimeAsync(100);
    expect(ids(feed)).toEqual(stored);
    expect(feed.getState()).toMatchObject({
      isLoading: false,
      notice: { text: FeedTexts.slow, action: 'retry' },
    });

    held[0].answer(cards('a', 3), 'c2');
    await jest.advanceTimersByTimeAsync(0);
    // Showing stored cards starts no new generation, so the late answer still counts. It was sent
    // with the empty cursor, so it replaces the list instead of adding to it: three cards, not
    // six.
    expect(ids(feed)).toEqual(['a1', 'a2', 'a3']);
    // Listed as a refresh lists it: the next page follows from its cursor.
    feed.onEndReached();
    await jest.advanceTimersByTimeAsync(0);
    expect(pages(held).map(([cursor]) => cursor)).toEqual(['', 'c2']);
  });

  it('retry asks again, and drops the first answer when it comes late', async () => {
    const held = holdFeedRequests();
    newFeed().start();
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_PATIENCE_MS);
    feed.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
    expect(pages(held).map(([cursor]) => cursor)).toEqual(['', '']);
    held[0].answer(cards('late', 2));
    await jest.advanceTimersByTimeAsync(0);
    // The retry restarted the list, so the first request is now of an older generation and its
    // answer is dropped.
    expect(ids(feed)).not.toContain('late1');
    held[1].answer(cards('b', 2));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(feed)).toEqual(['b1', 'b2']);
  });

  it('leaves a first page answered in time alone, and a next page that takes long too', async () => {
    const held = holdFeedRequests();
    newFeed().start();
    await jest.advanceTimersByTimeAsync(0);
    held[0].answer(cards('a', 10), 'c2');
    await jest.advanceTimersByTimeAsync(0);
    feed.onEndReached();
    // The waiting limit is set for a first page alone, since a next page already has cards above
    // it. Even 30 seconds bring no notice, and the timer of the answered first page was cleared.
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_PATIENCE_MS * 2);
    expect(ids(feed)).toHaveLength(10);
    expect(feed.getState().notice).toBeNull();
  });
});

describe('offline', () => {
  let asked = 0;
  beforeEach(async () => {
    await processCards(storedCards);
    // Counted after the cards are stored, so the tests compare against the requests the feed
    // itself adds.
    asked = client.requests.length;
  });

  // Reachability that is still null counts as offline, just as a plain false does.
  it.each([
    ['reachability not known yet', { isInternetReachable: null }],
    ['no connection', offline],
  ])('%s: the stored cards, newest first, without a request', async (_name, state) => {
    network.set(state);
    newFeed().start();
    await settle();
    expect(ids(feed)).toEqual(['north-new', 'south', 'north-old']);
    expect(client.requests).toHaveLength(asked);
    expect(feedContent(feed.getState())).toBe('list');
  });

  describe('with more stored cards than draw first', () => {
    // With 10 drawn first this makes 22 cards, dated one day apart from 1 January 2025. All are
    // newer than the three cards of 2024, which therefore come last in `allStored`.
    const many = Array.from({ length: FIRST_STORED_CARDS + 12 }, (_, n) =>
      makeCard(`many-${String(n).padStart(2, '0')}`, {
        displayAt: new Date(Date.UTC(2025, 0, 1 + n)).toISOString(),
      }),
    );
    const newestFirst = [...many].reverse().map((card) => card.id);
    const allStored = [...newestFirst, 'north-new', 'south', 'north-old'];

    /** Starts the feed offline and answers the lengths of the lists it drew, in order. */
    function startRecording() {
      network.set(offline);
      const drawn: number[] = [];
      // Subscribed before the start, or the first draw could be missed. Empty lists and repeated
      // lengths are skipped, because the state also changes for reasons other than the list.
      newFeed().subscribe(() => {
        const length = feed.getState().data?.length ?? 0;
        if (length > 0 && drawn[drawn.length - 1] !== length) drawn.push(length);
      });
      feed.start();
      return drawn;
    }

    beforeEach(() => processCards(many));

    it('draws the newest first, then every stored card after that frame', async () => {
      const drawn = startRecording();
      await settle();
      // First 10, then 22 + 3 = 25. A single entry of 25 would mean that the first draw had waited
      // for the full read.
      expect(drawn).toEqual([FIRST_STORED_CARDS, allStored.length]);
      expect(ids(feed)).toEqual(allStored);
      expect(client.requests).toHaveLength(asked);
    });
  });

  it('counts a network state that cannot be read as offline', async () => {
    jest.spyOn(network, 'fetch').mockRejectedValue(new Error('no state'));
    newFeed().start();
    await settle();
    expect(feed.getState()).toMatchObject({ isLoading: false });
    expect(ids(feed)).toHaveLength(3);
  });

  it.each([
    ['a location name', ['North']],
    ['a farm id picked offline', ['f1']],
  ])('narrows the stored cards by %s through the stored farms', async (_name, locationNames) => {
    network.set(offline);
    newFeed().start();
    await settle();
    feed.advancedSearchReceiver([], { locationNames });
    await settle();
    // The name and the id 'f1' stand for the same farm and give the same two cards; 'south'
    // belongs to 'f2' and is left out.
    expect(ids(feed)).toEqual(['north-new', 'north-old']);
  });

  it('sends a farm id picked offline to the server as its name', async () => {
    const held = holdFeedRequests();
    newFeed().start();
    await settle();
    feed.advancedSearchReceiver([], { locationNames: ['f2', 'Elsewhere'] });
    await settle();
    // 'f2' is a stored farm and becomes its name, while 'Elsewhere' matches none and goes out
    // unchanged.
    expect(pages(held)[1][2]).toMatchObject({ locationNames: ['South', 'Elsewhere'] });
  });
});

describe('network changes', () => {
  it('says so both ways and starts again from the stored cards, then from the server', async () => {
    await processCards(storedCards);
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    // Puts a search in force, so that the change of network has a text and a filter to drop.
    feed.handleSearchSubmit('x');

    network.set(offline);
    // Both steps are needed: the event tells the model that something changed, while the load asks
    // the network state itself.
    eventBus.emit(EventNames.networkChange, offline);
    await settle();
    expect(feed.getState()).toMatchObject({
      notice: { text: 'Lost Internet connection.' },
      connected: false,
      showCancel: false,
      search: '',
    });
    // What the first page brought was stored too, and is newer.
    expect(ids(feed)).toHaveLength(13);
    expect(ids(feed)?.slice(-3)).toEqual(['north-new', 'south', 'north-old']);

    network.set(online);
    eventBus.emit(EventNames.networkChange, online);
    await settle();
    expect(feed.getState()).toMatchObject({
      notice: { text: 'Restored Internet connection.' },
      connected: true,
    });
    expect(pages(held).at(-1)).toEqual(['', 10, allTypes]);
  });

  it('takes a report that changes nothing for no news: one notice each way', async () => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    const notices: string[] = [];
    feed.subscribe(() => {
      const text = feed.getState().notice?.text;
      if (text && text !== notices.at(-1)) notices.push(text);
    });
    const asked = () => pages(held).length;

    network.set(offline);
    eventBus.emit(EventNames.networkChange, offline);
    await settle();
    const askedOffline = asked();
    // A reconnect reports the connection before the internet is found reachable again.
    const reconnecting = { ...online, isInternetReachable: null };
    network.set(reconnecting);
    eventBus.emit(EventNames.networkChange, reconnecting);
    await settle();
    expect(feed.getState().connected).toBe(false);
    // Connected without known reachability is still offline to the feed, so this report is no
    // change and starts no load.
    expect(asked()).toBe(askedOffline);
    network.set(online);
    eventBus.emit(EventNames.networkChange, online);
    // A copy with the same values: the second report must be recognised by what it says, not by
    // being the same object.
    eventBus.emit(EventNames.networkChange, { ...online });
    await settle();
    expect(notices).toEqual(['Lost Internet connection.', 'Restored Internet connection.']);
    // The two online reports together bring one request, as just the first changed anything.
    expect(asked()).toBe(askedOffline + 1);
  });

  it('hears nothing once stopped', async () => {
    holdFeedRequests();
    newFeed().start();
    feed.stop();
    eventBus.emit(EventNames.networkChange, offline);
    expect(feed.getState().notice).toBeNull();
  });
});

describe('Feed tab re-selection', () => {
  // The numbers are the tab now selected, the tab left and the scroll offset. Equal tabs mean a
  // tap on the tab already open, which refreshes at offset 0 and otherwise scrolls up.
  it.each([
    ['0 → 0 at the top refreshes', 0, 0, 0, { requests: 1, scrolls: 0 }],
    ['0 → 0 scrolled away scrolls up', 0, 0, 300, { requests: 0, scrolls: 1 }],
    ['1 → 0 does nothing', 0, 1, 0, { requests: 0, scrolls: 0 }],
  ])('%s', async (_name, selectedTabIndex, unselectedTabIndex, offset, expected) => {
    const held = holdFeedRequests();
    await mountWith(held, cards('a', 10));
    let scrolls = 0;
    feed.setScrollToTop(() => void (scrolls += 1));
    feed.onScroll(offset);
    eventBus.emit(EventNames.mainTabChanged, { selectedTabIndex, unselectedTabIndex });
    await settle();
    // The mount's own request is taken off, so the count is what the tap caused.
    expect({ requests: held.length - 1, scrolls }).toEqual(expected);
  });
});

describe('what shows where the list goes', () => {
  const state = { data: [] as Card[] | null, isLoading: false, hasData: false, loadFailed: false };
  // Each row changes a few fields of the resting state above, and some set two that compete. A
  // failure wins over `hasData`, and listed cards win over a running load, so a list does not give
  // way to a spinner.
  it.each([
    ['before the first load', { data: null, isLoading: true }, 'spinner'],
    ['a load with nothing listed', { isLoading: true }, 'spinner'],
    ['a load over a list', { data: [makeCard('a')], isLoading: true }, 'list'],
    ['an empty feed never filled', {}, 'emptyFeed'],
    ['an empty answer after cards were shown', { hasData: true }, 'emptySearch'],
    ['a failed first page', { loadFailed: true, hasData: true }, 'error'],
  ])('%s: %s', (_name, changes, expected) => {
    expect(feedContent({ ...state, ...changes })).toBe(expected);
  });
});
