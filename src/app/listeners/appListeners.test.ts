/*
 * Exercises the app-wide listeners against in-memory platform fakes, without a device or server.
 * Each test but the last builds a fresh app through `setup`, drives one fake, and compares what
 * the listeners left behind: stored records, selected tabs, emitted events, an ordered call log
 * and error notices. Work started by a listener is often not awaited by it, so tests of
 * asynchronous outcomes let pending promises run before asserting. The last test uses the
 * process-wide installation instead, whose once-only flag outlives a single test.
 */
import { createFakeAppState } from '@/platform/app-state/fake';
import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import { createFakeNetworkState } from '@/platform/network/fake';
import { createFakePush } from '@/platform/push/fake';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import type { DeliveredPush } from '@/platform/push';
import { MainTabs } from '@/core/navigation/roots';
import type { TabSelectedEvent } from '@/core/navigation';
import { createEventBus, EventNames, type EventName } from '@/core/events';
import { setErrorNotifier, type TavuroError } from '@/core/errors';
import type { VersionCheckResult } from '@/app/version';

import { addAppListeners, installAppListeners, type AppListenerDeps } from './appListeners';

/**
 * A zero timer fires only after the queued promise callbacks have run, so chains such as store,
 * then emit, are complete when this resolves. Work that itself waits on a timer could still be
 * open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const passed: VersionCheckResult = {
  pass: true,
  warn: false,
  url: null,
  min: null,
  current: null,
  brand: 'Apple',
};

/**
 * Leaving out `userId` means nobody is signed in; `network` replaces the fake when a test must
 * control the identity of the delivered records.
 */
type Setup = {
  userId?: string;
  isIOS?: boolean;
  version?: VersionCheckResult;
  network?: AppListenerDeps['network'];
};

function setup({ userId, isIOS = true, version = passed, network: ownNetwork }: Setup = {}) {
  const push = createFakePush();
  const network = createFakeNetworkState();
  const appState = createFakeAppState();
  const keyValue = createFakeKeyValueStore();
  const bus = createEventBus();
  const events: [EventName, unknown][] = [];
  // Listening to every event name, not just the expected ones, makes the exact comparisons of
  // `events` fail on a stray emission too.
  Object.values(EventNames).forEach((name) =>
    bus.addListener(name, (value: unknown) => events.push([name, value])),
  );
  const tabs: (number | undefined)[] = [];
  // Filled while `addAppListeners` runs below; `selectTab` reads it at call time, so it reaches
  // the registered listener.
  let tabListener: ((event: TabSelectedEvent) => void) | undefined;
  const calls: string[] = [];
  const notices: string[] = [];
  const dispatched: unknown[] = [];
  const deps: AppListenerDeps = {
    navigator: {
      events: () => ({
        registerBottomTabSelectedListener: (listener) => {
          tabListener = listener;
          return { remove: () => undefined };
        },
      }),
      // Only changes aimed at the main tabs are recorded, so `tabs` holds the selected indexes in
      // order.
      mergeOptions: (componentId, options) => {
        if (componentId === MainTabs) tabs.push(options.bottomTabs?.currentTabIndex);
      },
    },
    bus,
    network: ownNetwork ?? network,
    dispatch: (action) => dispatched.push(action),
    appState,
    versionCheck: async () => {
      calls.push('versionCheck');
      return version;
    },
    showVersionFailed: (result) => calls.push(`versionFailed ${result.pass}/${result.warn}`),
    handleLoginProcess: async () => void calls.push('login'),
    push,
    // The call is logged before the throw, so a refused token still shows up in `calls`.
    registerDeviceToken: async (token) => {
      calls.push(`register ${token}`);
      if (token === 'bad') throw new Error('refused');
    },
    keyValue,
    signedInUserId: () => userId,
    isIOS,
    refreshBadgeCount: async () => void calls.push('badge'),
    notify: (error: TavuroError) => notices.push(error.message),
  };
  addAppListeners(deps);
  const selectTab = (event: TabSelectedEvent) => tabListener?.(event);
  return {
    push,
    network,
    appState,
    keyValue,
    bus,
    events,
    tabs,
    calls,
    notices,
    dispatched,
    selectTab,
  };
}

/**
 * Text passes through untouched, which lets a test deliver broken JSON; objects are serialised
 * first.
 */
const payloadText = (payload: object | string) =>
  typeof payload === 'string' ? payload : JSON.stringify(payload);

/**
 * The two platforms nest the payload differently. On Android the body is itself JSON text holding
 * a `json` string, so the payload is encoded twice; on iOS the body is an object and only the
 * `json` inside it is text.
 */
const pushForms = {
  android: (payload: object | string): DeliveredPush => ({
    data: { 'pinpoint.jsonBody': JSON.stringify({ json: payloadText(payload) }) },
  }),
  ios: (payload: object | string): DeliveredPush => ({
    data: { jsonBody: { json: payloadText(payload) } },
  }),
};

/**
 * The `extra` field shows that a payload is stored and emitted whole, not reduced to the fields
 * the listeners read.
 */
const cardShare = { type: 'CARD_SHARE_INCOMING', cardId: 'c1', recipientUserId: 'u1', extra: 1 };
const message = { type: 'CONVERSATION_MESSAGE_INCOMING', conversationId: 'v1' };
const request = {
  type: 'CONNECTION_REQUEST_INCOMING',
  recipientUserId: 'u1',
  user: { id: 'u2', firstName: 'Bo', lastName: 'Ng' },
};

describe('opened pushes', () => {
  // A field left out means that nothing of that kind may happen: no stored record, no tab change
  // or no event.
  type Expected = { key?: string; tab?: number; events?: [EventName, unknown][] };
  // Recipient rules differ by type. Card shares and messages are dropped only when they name
  // someone other than the signed-in user, so they also work with nobody signed in. Every other
  // type needs a recipient equal to the signed-in user, so a missing recipient or user stops it.
  const rows: [string, object | string, string | undefined, Expected][] = [
    [
      'a card share → Feed, and the feed told once the record is stored',
      cardShare,
      'u1',
      { key: 'CARD_SHARE_INCOMING', tab: 0, events: [['cardShareOpened', undefined]] },
    ],
    [
      'a message → Messages with messageReceived',
      message,
      'u1',
      {
        key: 'CONVERSATION_MESSAGE_INCOMING',
        tab: 3,
        events: [['messageReceived', message]],
      },
    ],
    [
      'a connection request → Connections',
      request,
      'u1',
      { key: 'notificationOpenedMessage', tab: 4 },
    ],
    [
      'another type to the signed-in user → Connections',
      { type: 'SOMETHING_NEW', recipientUserId: 'u1' },
      'u1',
      { key: 'notificationOpenedMessage', tab: 4 },
    ],
    ['a request to another user: nothing', request, 'u9', {}],
    ['a request with nobody signed in: nothing', request, undefined, {}],
    [
      'a request naming no recipient: nothing',
      { ...request, recipientUserId: undefined },
      'u1',
      {},
    ],
    ['a card share to another user: nothing', cardShare, 'u9', {}],
    [
      'a card share with nobody signed in waits for the next sign-in',
      cardShare,
      undefined,
      { key: 'CARD_SHARE_INCOMING', tab: 0, events: [['cardShareOpened', undefined]] },
    ],
  ];
  // Each row runs once per platform form, so the 9 rows give 18 tests with the same expected
  // result.
  const table = (['android', 'ios'] as const).flatMap((form) =>
    rows.map(
      ([name, payload, userId, expected]) => [form, name, payload, userId, expected] as const,
    ),
  );

  it.each(table)('%s: %s', async (form, _, payload, userId, expected) => {
    const app = setup({ userId });
    app.push.open(pushForms[form](payload));
    await settle();
    const stored = [...app.keyValue.entries];
    // The stored text must equal the delivered JSON exactly. For the request without a recipient,
    // `JSON.stringify` drops the undefined field, so the payload arrives with no such key.
    expect(stored).toEqual(expected.key ? [[expected.key, payloadText(payload)]] : []);
    expect(app.tabs).toEqual(expected.tab === undefined ? [] : [expected.tab]);
    expect(app.events).toEqual(expected.events ?? []);
    expect(app.notices).toEqual([]);
  });

  it.each([
    ['malformed JSON', pushForms.ios('{"type": "CARD_SHARE')],
    ['a payload that is no object', pushForms.android('[1, 2]')],
    ['no push body at all', { data: { aps: {} } }],
    ['an unreadable body text', { data: { 'pinpoint.jsonBody': '{not json' } }],
  ])('%s is reported and ignored', async (_, delivered) => {
    const app = setup({ userId: 'u1' });
    app.push.open(delivered);
    await settle();
    // Only the start of the message is matched, since the reason for the failure varies by case.
    expect(app.notices).toEqual([expect.stringMatching(/^A push notification could not be read/)]);
    expect(app.keyValue.entries.size).toBe(0);
    expect(app.tabs).toEqual([]);
  });

  it('a failed hand-over write is reported, the tab still changes, and the feed is not told', async () => {
    const reported: unknown[] = [];
    // A failed write is reported through the module-wide notifier, not the `notify` dependency, so
    // this test swaps that notifier and collects its values.
    const previous = setErrorNotifier({ notify: async (value) => reported.push(value) });
    try {
      const app = setup({ userId: 'u1' });
      app.keyValue.failWith(new Error('disk full'));
      app.push.open(pushForms.android(cardShare));
      await settle();
      // The tab is selected without waiting for the write, while `cardShareOpened` is emitted only
      // after a successful one.
      expect(app.tabs).toEqual([0]);
      expect(app.events).toEqual([]);
      expect(reported).toEqual([
        expect.objectContaining({
          message: expect.stringMatching(/CARD_SHARE_INCOMING - disk full$/),
        }),
      ]);
    } finally {
      // The notifier is shared by the whole module, so it is put back even when an assertion
      // fails.
      setErrorNotifier(previous);
    }
  });
});

describe('received pushes', () => {
  // The last column is the number of error notices: a push for another user is dropped with 0,
  // unreadable JSON gives 1.
  it.each<[string, DeliveredPush, string, [EventName, unknown][], number]>([
    ['a card share', pushForms.ios(cardShare), 'u1', [['notificationReceived', cardShare]], 0],
    ['a message', pushForms.android(message), 'u1', [['messageReceived', message]], 0],
    ['a connection request', pushForms.ios(request), 'u1', [], 0],
    ['a card share to another user', pushForms.ios(cardShare), 'u9', [], 0],
    ['malformed JSON, reported', pushForms.ios('{oops'), 'u1', [], 1],
  ])('%s', async (_, delivered, userId, expected, noticeCount) => {
    const app = setup({ userId });
    app.push.receive(delivered);
    await settle();
    expect(app.events).toEqual(expected);
    expect(app.notices).toHaveLength(noticeCount);
    expect(app.keyValue.entries.size).toBe(0);
    // Finishing and the badge refresh happen for ignored and unreadable pushes as well, because
    // the handler does both in a `finally` block.
    expect(app.push.finishedCount).toBe(1);
    expect(app.calls).toEqual(['badge']);
  });

  // No settling is needed here: the handler reaches the badge call synchronously.
  it('tells the system it finished only on iOS', () => {
    const app = setup({ userId: 'u1', isIOS: false });
    app.push.receive(pushForms.android(cardShare));
    expect(app.push.finishedCount).toBe(0);
    expect(app.calls).toEqual(['badge']);
  });
});

describe('network changes', () => {
  const state = { isConnected: true, isInternetReachable: true, type: 'wifi' };

  it('the same record twice is one networkChange, with two dispatches', () => {
    // A hand-made network is used because the same object must be delivered twice; the listener
    // compares records by identity, not by content.
    let deliver: (value: typeof state) => void = () => undefined;
    const app = setup({
      network: {
        addListener: (listener) => {
          deliver = listener;
          return { remove: () => undefined };
        },
      },
    });
    deliver(state);
    deliver(state);
    expect(app.events).toEqual([['networkChange', state]]);
    expect(app.dispatched).toEqual([
      { type: 'NETWORK_CHECKED', connected: true },
      { type: 'NETWORK_CHECKED', connected: true },
    ]);
  });

  it('equal records that are new each time are each announced', () => {
    const app = setup();
    app.network.set({ isConnected: false });
    app.network.set({ isConnected: false });
    // An unknown connection counts as not connected: only `true` is dispatched as connected, so
    // `null` gives `false`, yet the event is still emitted.
    app.network.set({ isConnected: null });
    expect(app.events.map(([name]) => name)).toEqual([
      'networkChange',
      'networkChange',
      'networkChange',
    ]);
    expect(app.dispatched).toEqual(
      [false, false, false].map((connected) => ({ type: 'NETWORK_CHECKED', connected })),
    );
  });
});

describe('the other app-wide listeners', () => {
  it('announces tab selections and window size changes', () => {
    const app = setup();
    app.selectTab({ selectedTabIndex: 4, unselectedTabIndex: 0 });
    app.appState.setWindowSize({ width: 844, height: 390 });
    // `orientationChanges` is the text behind the `orientationChanged` key, so the two spellings
    // differ on purpose of the comparison with emitted values.
    expect(app.events).toEqual([
      ['mainTabChanged', { selectedTabIndex: 4, unselectedTabIndex: 0 }],
      ['orientationChanges', undefined],
    ]);
  });

  // Either flag is enough to open the screen: `warn` with a passing check, or `pass` being false
  // without a warning.
  it.each([
    ['a passing version: no screen', passed, ['versionCheck']],
    [
      'a warning: the version screen',
      { ...passed, warn: true },
      ['versionCheck', 'versionFailed true/true'],
    ],
    [
      'a required update: the version screen',
      { ...passed, pass: false },
      ['versionCheck', 'versionFailed false/false'],
    ],
  ])('checks the version on return to the foreground: %s', async (_, version, calls) => {
    const app = setup({ version });
    // Going to the background is announced but checks nothing, so `versionCheck` appears once
    // although the activity changed twice.
    app.appState.setActivity('background');
    app.appState.setActivity('active');
    await settle();
    expect(app.events).toEqual([
      ['appStateChange', 'background'],
      ['appStateChange', 'active'],
    ]);
    expect(app.calls).toEqual(calls);
  });

  it('runs the login process when the version screen is closed', () => {
    const app = setup();
    app.bus.emit(EventNames.closedVersionCheck);
    expect(app.calls).toEqual(['login']);
  });

  it('registers each token handed over; a refusal is only logged', async () => {
    const app = setup();
    app.push.issueToken('t1');
    app.push.issueToken('bad');
    await settle();
    expect(app.calls).toEqual(['register t1', 'register bad']);
    // A refused registration goes to the log alone; neither `notify` nor the next token is
    // affected by it.
    expect(app.notices).toEqual([]);
  });
});

describe('installAppListeners', () => {
  it('adds the listeners once per process', () => {
    const fakeNetwork = networkState as FakeNetworkState;
    // Only the difference is checked, so listeners already on the shared fake do not matter. The
    // installed flag is never reset, so an earlier `installAppListeners` call in the same module
    // instance would make this difference 0.
    const before = fakeNetwork.listenerCount();
    installAppListeners(async () => undefined);
    installAppListeners(async () => undefined);
    expect(fakeNetwork.listenerCount()).toBe(before + 1);
  });
});
