import { initObjectDatabase, type ObjectDatabase } from '@/platform/object-db';
import { setErrorNotifier, type ErrorNotifier } from '@/core/errors';
import { EventNames, eventBus } from '@/core/events';
import { HandOverKeys } from '@/core/handOver';
import { mainNavigationNoSideMenu, MainTabIndex } from '@/core/navigation/roots';
import { addConversation, addConversationMessage } from '@/data/conversations';
import { openUserDatabase, SettingsStore } from '@/data/storage';

import {
  createConversationsModel,
  SEND_FAILED_TEXT,
  SUBSCRIPTION_FAILED_TEXT,
  TOO_MANY_PEOPLE_TEXT,
  type ConversationsModel,
} from './conversationsModel';
import {
  ann,
  answerConversations,
  bo,
  client,
  conversation,
  keyValue,
  me,
  navigator,
  network,
  pushesOf,
  requestsOf,
  resetConversationWorld,
  textMessage,
} from './testKit';

/**
 * Of the two, c2 holds the newer message, so c2 comes before c1 wherever both are shown.
 */
const c1 = conversation('c1', [me, ann], textMessage('m1', ann.id, 'Spray Monday', 5), 2);
const c2 = conversation('c2', [me, ann, bo], textMessage('m2', bo.id, 'Irrigation done', 9));
/**
 * Without a last message it is prepared only for the query that asks for empty conversations, so
 * the shown list does not hold it.
 */
const fresh = conversation('c-new', [me, bo]);

let screen: ConversationsModel;
/**
 * Collects what reaches the error notifier, so a test can tell a silent retry from a reported
 * failure.
 */
let notices: unknown[];
let previousNotifier: ErrorNotifier;

/** Lets timers that are due and the promises they start run to their end. */
const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * The root is set before the model starts, because `start` may already select a tab when a
 * conversation is parked. The closing `run` lets the first load finish.
 */
async function open() {
  await navigator.setRoot(mainNavigationNoSideMenu());
  screen = createConversationsModel('conversations');
  screen.start();
  await run();
}

/** The user selects the Messages tab: the screen comes into view. */
async function showMessagesTab() {
  navigator.selectTab(MainTabIndex.Messages);
  // The pickup starts 200 ms after the tab appears, so 300 ms covers the pause and the work behind
  // it.
  await run(300);
}

/**
 * Writes the JSON shape the pickup reads: an object with a `conversationId`.
 */
const park = (conversationId: string) =>
  keyValue.setItem(HandOverKeys.conversationMessageIncoming, JSON.stringify({ conversationId }));

const shownIds = () => screen.getState().conversations.map((entry) => entry.id);

/**
 * The word "spray" occurs only in the stored message of c1, so a search for it can be told apart
 * from the whole list.
 */
function storeMessages(db: ObjectDatabase) {
  db.write(() => {
    addConversation(db, c1);
    addConversation(db, c2);
    addConversationMessage(db, 'c1', textMessage('s1', ann.id, 'SPRAY window opens', 1));
    addConversationMessage(db, 'c2', textMessage('s2', bo.id, 'Irrigation is done', 2));
  });
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  // The recording navigator settles its pushes on a microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetConversationWorld();
  // The first list answers the plain query, the second the one that includes empty conversations;
  // the count feeds the badge.
  answerConversations([c2, c1], [fresh], { count: 2, relation: 'EQ' });
  notices = [];
  previousNotifier = setErrorNotifier({ notify: async (value) => void notices.push(value) });
});
afterEach(() => {
  // Also runs after the test that has stopped its screen itself, and when `open` failed before a
  // screen was made.
  screen?.stop();
  setErrorNotifier(previousNotifier);
  jest.useRealTimers();
});

describe('loading the list', () => {
  it('shows the answer newest first, sets the badge and keeps a copy for offline use', async () => {
    await open();
    expect(shownIds()).toEqual(['c2', 'c1']);
    expect(screen.getState().status).toBe('ready');
    expect(navigator.calls).toContainEqual({
      op: 'mergeOptions',
      componentId: 'conversations',
      options: { bottomTab: { badge: '2' } },
    });

    // From here the server would answer with an empty list, so c2 and c1 can only come from the
    // copy stored by the first load.
    answerConversations([]);
    network.set({ isConnected: false, isInternetReachable: false });
    await screen.loadConversations();
    expect(shownIds()).toEqual(['c2', 'c1']);
  });

  it('fails a first load that reaches nothing, and its retry shows the list', async () => {
    // Nothing is stored yet, so the failed load finds no copy to fall back to and the status
    // becomes `failed`.
    client.respondTo('getConversations', new Error('down'));
    await open();
    expect(screen.getState().status).toBe('failed');

    answerConversations([c1]);
    screen.retry();
    // `retry` sets the status at once, before its load has answered.
    expect(screen.getState().status).toBe('loading');
    await run();
    expect(shownIds()).toEqual(['c1']);
    expect(screen.getState().status).toBe('ready');
  });

  it('falls back to the stored copy when the first load fails', async () => {
    // Stored before the screen opens: the same failure as above now finds two conversations and
    // ends in `ready`.
    storeMessages(openUserDatabase() as ObjectDatabase);
    client.respondTo('getConversations', new Error('down'));
    await open();
    expect(shownIds()).toEqual(['c2', 'c1']);
    expect(screen.getState().status).toBe('ready');
  });

  it('asks nothing while nobody is signed in', async () => {
    // Without a user id the load skips the network check and reads the stored copy, which is empty
    // here. That still counts as a finished load, hence `ready` with no rows.
    await SettingsStore.removeItem('userId');
    await open();
    expect(requestsOf('getConversations')).toEqual([]);
    expect(screen.getState()).toMatchObject({ status: 'ready', conversations: [] });
  });

  it('keeps the shown list when a later load fails', async () => {
    await open();
    // A list is already loaded, so the failure leaves the rows alone instead of reading the stored
    // copy.
    client.respondTo('getConversations', new Error('down'));
    await screen.loadConversations();
    expect(shownIds()).toEqual(['c2', 'c1']);
  });
});

describe('search over the stored messages', () => {
  beforeEach(async () => {
    await open();
    storeMessages(openUserDatabase() as ObjectDatabase);
  });

  // No hits leave the filter empty, which alone would mean the whole list; `emptySearch` is what
  // turns it into no rows. The third text carries quotes and a backslash, and a search that throws
  // is caught and counts as no hits too.
  it.each([
    ['SPRAY', ['c1'], false],
    ['zzz', [], true],
    [`O'Neil "x" \\`, [], true],
  ])('"%s" shows %j', (text, ids, emptySearch) => {
    // Typing hides the button and submitting leaves it hidden, so both calls are made in the order
    // a user causes them.
    screen.handleSearchChange(text);
    screen.handleSearchSubmit(text);
    expect(shownIds()).toEqual(ids);
    expect(screen.getState().emptySearch).toBe(emptySearch);
    expect(screen.getState().hideButton).toBe(true);
  });

  // Clearing has to reset both the filter and `emptySearch`: with either one left, the list would
  // stay narrowed.
  it('brings the whole list back when the text is cleared', () => {
    screen.handleSearchSubmit('zzz');
    screen.handleSearchChange('');
    expect(shownIds()).toEqual(['c2', 'c1']);
    expect(screen.getState()).toMatchObject({ emptySearch: false, hideButton: false });
  });
});

describe('the chat hand-over pickup', () => {
  // The pickup looks in the answer that includes empty conversations, not in the shown rows. The
  // title is "Bo" because the signed-in user is left out of the names.
  it('opens a parked conversation that only the answer with empty ones holds', async () => {
    await open();
    await park('c-new');
    await showMessagesTab();

    expect(pushesOf('messages')).toEqual([
      expect.objectContaining({ passProps: { conversation: fresh, title: 'Bo' } }),
    ]);
    expect(keyValue.entries.has(HandOverKeys.conversationMessageIncoming)).toBe(false);
  });

  it('brings the tab forward for a conversation parked before the tabs stood', async () => {
    // Parked before `start`, which finds the key and selects the tab; the tab's appearance then
    // begins the pickup, all within the 300 ms.
    await park('c1');
    await open();
    await run(300);
    expect(navigator.current()).toMatchObject({ selectedIndex: MainTabIndex.Messages });
    expect(pushesOf('messages')).toEqual([
      expect.objectContaining({ passProps: expect.objectContaining({ conversation: c1 }) }),
    ]);
  });

  // In both cases the key is removed before the pickup decides, so a hand-over that opens nothing
  // is not tried again later.
  it.each([
    ['a thread was the last screen in view', 'c1', true],
    ['the conversation is unknown', 'c-unknown', false],
  ])('removes the key and opens nothing when %s', async (_, parked, isThreadInView) => {
    await open();
    await showMessagesTab();
    if (isThreadInView) {
      // The thread's appearance makes it the last screen in view, which is what the pickup checks.
      screen.openConversation(c1, 'Ann Lee');
      await run();
    }
    // Forgets the pushes made so far, so the thread opened as preparation does not count below.
    navigator.reset();
    await park(parked);
    eventBus.emit(EventNames.messageReceived, { conversationId: parked });
    await run(300);

    expect(pushesOf('messages')).toEqual([]);
    expect(keyValue.entries.has(HandOverKeys.conversationMessageIncoming)).toBe(false);
  });

  it('opens one thread for two pickups at once', async () => {
    await open();
    await showMessagesTab();
    navigator.reset();
    await park('c1');
    // A slow store: both pickups read the key before either has removed it.
    const read = keyValue.getItem.bind(keyValue);
    // Each read takes 20 ms, long enough for pickups running side by side to overlap. They are
    // queued instead: the second reads only after the first has removed the key, finds nothing and
    // ends.
    jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      await new Promise((resolve) => setTimeout(resolve, 20));
      return value;
    });
    screen.checkConnectionRequest();
    screen.checkConnectionRequest();
    await run(1000);

    expect(pushesOf('messages')).toHaveLength(1);
  });

  // No fake time passes between the taps, so the second falls inside the 1000 ms guard.
  it('opens a tapped row once for two taps, with the row’s names as title', async () => {
    await open();
    screen.openConversation(c1, 'Ann Lee');
    screen.openConversation(c1, 'Ann Lee');
    await run();
    const [pushed] = pushesOf('messages');
    expect(pushesOf('messages')).toHaveLength(1);
    expect(pushed.passProps).toMatchObject({ conversation: c1, title: 'Ann Lee' });
    expect(pushed.options).toMatchObject({ bottomTabs: { visible: false } });
  });
});

describe('the all-conversations subscription', () => {
  // Counts only running subscriptions; ended ones stay in the client's record.
  const subscriptions = () => client.subscriptions.filter((entry) => entry.isActive);

  it('reloads on each new message', async () => {
    await open();
    const before = requestsOf('getConversations').length;
    subscriptions()[0].emit({
      conversationsSubscription: { ...textMessage('m9', ann.id, 'Hi'), conversationId: 'c1' },
    });
    await run();
    // One load asks twice, once for the plain list and once with empty conversations, so one
    // message adds two requests.
    expect(requestsOf('getConversations').length).toBe(before + 2);
  });

  it('retries once after 3 s, then reports and waits for the network', async () => {
    await open();
    expect(subscriptions()).toHaveLength(1);

    // The first failure is retried silently: nothing runs at 2999 ms, and one subscription runs
    // again at 3000 ms.
    subscriptions()[0].fail(new Error('socket closed'));
    await run(2999);
    expect(subscriptions()).toHaveLength(0);
    await run(1);
    expect(subscriptions()).toHaveLength(1);
    expect(notices).toEqual([]);

    // The second failure uses up the retry, so after another 3 s nothing is running and one notice
    // has been sent.
    subscriptions()[0].fail(new Error('socket closed'));
    await run(3000);
    expect(subscriptions()).toHaveLength(0);
    expect(notices).toHaveLength(1);
    expect(String((notices[0] as Error).message)).toContain(SUBSCRIPTION_FAILED_TEXT);

    // A usable network subscribes at once, with no timer to wait for.
    eventBus.emit(EventNames.networkChange, {
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    });
    expect(subscriptions()).toHaveLength(1);
  });

  it('hears nothing once the screen is gone', async () => {
    await open();
    screen.stop();
    const before = client.requests.length;
    eventBus.emit(EventNames.appStateChange, 'active');
    // Longer than the 3 s retry and the 200 ms pickup pause, so a timer that outlived the screen
    // would show up as a request.
    await run(5000);
    expect(client.requests.length).toBe(before);
    expect(subscriptions()).toHaveLength(0);
  });
});

describe('a new message', () => {
  const request = (userIds: string[]) => ({ userIds, conversationIds: [], message: 'Hello' });

  it('refuses more than 12 people and sends nothing', async () => {
    await open();
    // One more than the limit of 12. The check comes before any request, so no conversation is
    // created either.
    const people = Array.from({ length: 13 }, (_, index) => `u${index}`);
    await screen.requestAccepted(request(people));
    expect(screen.getState()).toMatchObject({ notice: { text: TOO_MANY_PEOPLE_TEXT } });
    expect(requestsOf('createConversation')).toEqual([]);
  });

  it('says so when the message did not go out', async () => {
    await open();
    // Creating the conversation works and only the sending fails, so the notice must come from the
    // second step.
    client.respondTo('createConversation', { data: { createConversation: { id: 'c9' } } });
    client.respondTo('sendConversationMessage', new Error('refused'));
    await screen.requestAccepted(request(['u1', 'u2']));
    expect(requestsOf('createConversation')[0].variables).toEqual({
      input: { userIds: ['u1', 'u2'] },
    });
    expect(screen.getState()).toMatchObject({ notice: { text: SEND_FAILED_TEXT } });
  });
});
