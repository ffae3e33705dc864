import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import { createFakeNetworkState } from '@/platform/network/fake';
import { createFakeShare } from '@/platform/share/fake';
import { createEventBus, EventNames } from '@/core/events';
import { HandOverKeys } from '@/core/handOver';
import type { Connection, UpdateConnectionInput } from '@/data/api';

import {
  ConnectionNotices,
  createConnectionsModel,
  type ConnectionsDeps,
  type ConnectionsModel,
} from './connectionsModel';
import { connection, connections, person } from './testKit';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * that is what makes the `!` on its declaration hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The screen's surroundings, recorded: a small server, stored keys, the bus, events, badge. */
function setUp() {
  // The deps below read these fields at call time, so changing one affects the next request of a
  // model that is already running.
  const server = {
    requests: [] as Connection[],
    connections: [] as Connection[],
    loadFailure: null as Error | null,
    updateFailure: null as Error | null,
    createAnswer: { data: { createConnection: { success: true } } } as unknown,
    linkAnswer: { data: { createConnectionLink: { url: 'http://links/connect/t1' } } } as unknown,
    /** When set, the next load waits for the test to answer it. */
    heldLoads: [] as Deferred<Connection[]>[],
    holdNext: false,
  };
  const updates: UpdateConnectionInput[] = [];
  const events: [string, string][] = [];
  const linkEvents: [string, string][] = [];
  const badges: string[] = [];
  const chats: string[] = [];
  const notices: unknown[] = [];
  const settings = new Map<string, unknown>();
  const keyValue = createFakeKeyValueStore();
  const bus = createEventBus();
  const network = createFakeNetworkState();
  const share = createFakeShare();
  let linkRequests = 0;
  const deps: ConnectionsDeps = {
    // One function serves both lists: states that include 'CONNECTED' get the connections, any
    // others get the requests. The arrays are copied, so the model never holds the one a test goes
    // on to change.
    getConnections: async (states) => {
      // Checked before `loadFailure`, so a held load ends only as the test resolves it. The flag
      // is not cleared here: two loads started in a row both wait, in call order.
      if (server.holdNext) {
        const held = deferred<Connection[]>();
        server.heldLoads.push(held);
        return held.promise;
      }
      if (server.loadFailure) throw server.loadFailure;
      const list = states as readonly string[];
      return list.includes('CONNECTED') ? [...server.connections] : [...server.requests];
    },
    updateConnection: async (input) => {
      // Recorded before the failure is thrown, so `updates` also holds the changes the server
      // refused.
      updates.push(input);
      if (server.updateFailure) throw server.updateFailure;
      return { data: { updateConnection: { success: true } } };
    },
    createConnection: async () => server.createAnswer,
    createConnectionLink: async () => {
      linkRequests += 1;
      // An `Error` as the answer stands for a failed request. The count above has gone up by then,
      // so failed requests are counted too.
      if (server.linkAnswer instanceof Error) throw server.linkAnswer;
      return server.linkAnswer as Awaited<ReturnType<ConnectionsDeps['createConnectionLink']>>;
    },
    keyValue,
    settings: {
      getItem: (key) => settings.get(key),
      setItem: (key, value) => settings.set(key, value),
    },
    signedInUserId: () => 'me',
    currentUser: async () => ({ firstName: 'Robin', lastName: 'Alvarez' }),
    sendConnectionEvent: (userId, state) => void events.push([userId, state]),
    sendLinkEvent: (url, type) => void linkEvents.push([url, type]),
    share: share.share,
    startChat: async (id) => void chats.push(id),
    setBadge: (text) => void badges.push(text),
    network,
    bus,
    notify: (value) => void notices.push(value),
    // Other keys come back untranslated. Only the share message is put into words, so that a test
    // can see which name was filled in.
    translate: (key, values) =>
      key === 'connections.main.share_message'
        ? `Connect with ${String(values?.name)} on Tavuro`
        : key,
    // Reads the faked clock, so the model's time moves together with its timers.
    now: () => Date.now(),
  };
  const model = createConnectionsModel(deps);
  // Runs what is due now and lets pending promises continue, without bringing the 500, 1000 or
  // 1500 ms waits any closer.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  // Waits for the first load as well, so tests begin with filled lists, and hands back the way to
  // stop.
  const started = async (model_: ConnectionsModel = model) => {
    model_.start();
    await settle();
    return () => model_.stop();
  };
  return {
    server,
    updates,
    events,
    linkEvents,
    badges,
    chats,
    notices,
    settings,
    keyValue,
    bus,
    network,
    share,
    model,
    settle,
    started,
    // A function, because a plain number would be copied here and stay at 0.
    linkRequests: () => linkRequests,
  };
}

type World = ReturnType<typeof setUp>;

/**
 * The promise has to be awaited, so that the record is in the store before a pickup looks for it.
 */
const parkLink = (w: World, id = 'u5') =>
  w.keyValue.setItem(
    HandOverKeys.connectionRequest,
    JSON.stringify({ '~stage': 'createConnection', user: person(id, 'Sasha', 'Whitfield') }),
  );
/**
 * A push record carries a `type` where a link record has its stage. The default type is one the
 * model shows; passing another tests that it is left alone.
 */
const parkPush = (w: World, id = 'u7', type = 'CONNECTION_REQUEST_INCOMING') =>
  w.keyValue.setItem(
    HandOverKeys.notificationOpenedMessage,
    JSON.stringify({ type, user: person(id, 'Priya', 'Raman') }),
  );

// Comes before any `setUp`, so the timers a model starts are faked ones from the beginning.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the lists', () => {
  it('shows requests and connections, sets the badge, and marks new incoming requests', async () => {
    const w = setUp();
    w.server.requests = [
      connection('u1', 'INCOMING'),
      connection('u2', 'INCOMING'),
      connection('u3', 'OUTGOING'),
    ];
    w.server.connections = connections(3);
    // u9 is left over from an earlier visit. As neither u1 nor u2 is in this stored list, both
    // count as new.
    w.settings.set('incomingRequests', [connection('u9', 'INCOMING')]);
    await w.started();

    const state = w.model.getState();
    expect(state.connectionRequests.map((c) => c.user.id)).toEqual(['u1', 'u2', 'u3']);
    expect(state.connections).toHaveLength(3);
    expect([state.isLoadingIncoming, state.isLoading, state.hasLoadFailed]).toEqual([
      false,
      false,
      false,
    ]);
    // Two incoming requests and one outgoing make 3. There are three connections as well; the last
    // check, with no requests but still three connections, shows which list the badge follows.
    expect(w.badges).toEqual(['3']);
    expect(w.events).toEqual([
      ['u1', 'INCOMING'],
      ['u2', 'INCOMING'],
    ]);
    // The stored list is replaced, not added to: u9 is gone, and the outgoing u3 is not kept.
    expect(w.settings.get('incomingRequests')).toEqual(w.server.requests.slice(0, 2));

    // The same answer again is nothing new; no requests at all empty the badge.
    w.bus.emit(EventNames.notificationReceived);
    await w.settle();
    // u1 and u2 were stored by the first load, so the second one finds them known and sends no
    // further event.
    expect(w.events).toHaveLength(2);
    w.server.requests = [];
    w.bus.emit(EventNames.notificationReceived);
    await w.settle();
    expect(w.badges.at(-1)).toBe('');
  });

  it('offers a retry after a failed first load, which then shows the lists', async () => {
    const w = setUp();
    w.server.loadFailure = new Error('offline');
    await w.started();
    expect(w.model.getState().hasLoadFailed).toBe(true);

    w.server.loadFailure = null;
    w.server.connections = connections(2);
    w.model.retry();
    // Read before anything is awaited: the retry itself clears the error and turns the spinner on,
    // ahead of the answer.
    expect(w.model.getState()).toMatchObject({ hasLoadFailed: false, isLoading: true });
    await w.settle();
    expect(w.model.getState()).toMatchObject({ hasLoadFailed: false, isLoading: false });
    expect(w.model.getState().connections).toHaveLength(2);
  });

  it('takes only the answer of the newest load, so an old one cannot bring back a removed row', async () => {
    const w = setUp();
    w.server.connections = connections(2);
    await w.started();
    // Set only after the first load has been answered, otherwise `started` would return with empty
    // lists.
    w.server.holdNext = true;
    w.model.reloadConnections(); // the older load
    w.model.reloadConnections(); // the newer one
    // Both loads have asked the server by now without an `await` in between, so they lie here in
    // call order.
    const [older, newer] = w.server.heldLoads;
    // The newer load is answered first, without u1. The older answer then arrives last and still
    // lists u1; taking it would bring the removed row back.
    newer.resolve([connection('u2')]);
    await w.settle();
    older.resolve(connections(2));
    await w.settle();
    expect(w.model.getState().connections.map((c) => c.user.id)).toEqual(['u2']);
  });

  it('follows the network: asked once, then every network event, by the same rule', async () => {
    const w = setUp();
    // Set before the start, because the model asks for the current state once and relies on events
    // from then on. Connected but not reachable counts as not usable.
    w.network.current = { isConnected: true, isInternetReachable: false, type: 'wifi' };
    await w.started();
    expect(w.model.getState().connected).toBe(false);
    // An unknown reachability (`null`) is treated like `false`; only a definite `true` makes the
    // network usable.
    w.bus.emit(EventNames.networkChange, {
      isConnected: true,
      isInternetReachable: null,
      type: 'wifi',
    });
    expect(w.model.getState().connected).toBe(false);
    w.bus.emit(EventNames.networkChange, {
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    });
    expect(w.model.getState().connected).toBe(true);
  });
});

describe('parked requests', () => {
  // 'background' is chosen on purpose among the app states: the pickup is scheduled on any change
  // of state, not just on the return to 'active'.
  it.each([
    [EventNames.mainTabChanged, { selectedTabIndex: 4, unselectedTabIndex: 0 }],
    [EventNames.appStateChange, 'background'],
    [EventNames.checkConnectionRequest, undefined],
  ] as const)('are looked for 1500 ms after mount and 1000 ms after %s', async (name, payload) => {
    const w = setUp();
    await w.started();
    await parkLink(w);
    // Starting took 0 ms of the faked clock, so the whole 1500 ms lie ahead: nothing at 1499, the
    // sheet at 1500.
    await jest.advanceTimersByTimeAsync(1499);
    expect(w.model.getState().connectionRequestVisible).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.model.getState().connectionRequestVisible).toBe(true);

    w.model.closeLinkSheet();
    // u6 is parked under the same key that closing the sheet empties, so the removal has to finish
    // first.
    await w.settle();
    await parkLink(w, 'u6');
    // `emit` ties each payload type to its event name, which a name and payload taken from a table
    // cannot satisfy, hence the cast.
    (w.bus.emit as (n: string, p: unknown) => void)(name, payload);
    await jest.advanceTimersByTimeAsync(999);
    expect(w.model.getState().connectionRequestVisible).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.model.getState()).toMatchObject({
      connectionRequestVisible: true,
      parkedRequest: { user: { id: 'u6' } },
    });
  });

  it('shows a link request before a pushed one, which waits in its key', async () => {
    const w = setUp();
    await parkLink(w);
    await parkPush(w);
    await w.started();
    await jest.advanceTimersByTimeAsync(1500);
    // The link's request is also put into `declineRequest`, so declining from this sheet concerns
    // u5 without a further step.
    expect(w.model.getState()).toMatchObject({
      connectionRequestVisible: true,
      notificationRequestVisible: false,
      parkedRequest: { user: { id: 'u5' } },
      declineRequest: { user: { id: 'u5' } },
    });
    expect(w.keyValue.entries.has(HandOverKeys.notificationOpenedMessage)).toBe(true);

    // Closed without an answer (a tap beside it): the key goes, and the push comes next.
    w.model.closeLinkSheet();
    await w.settle();
    expect(w.keyValue.entries.has(HandOverKeys.connectionRequest)).toBe(false);
    // Called without a delay it waits the usual 1000 ms; the 1500 ms apply to the first look after
    // mount.
    w.model.schedulePickup();
    await jest.advanceTimersByTimeAsync(1000);
    expect(w.model.getState()).toMatchObject({
      notificationRequestVisible: true,
      parkedRequest: { user: { id: 'u7' } },
    });
    w.model.closePushSheet();
    await w.settle();
    expect(w.keyValue.entries.has(HandOverKeys.notificationOpenedMessage)).toBe(false);
  });

  it('leaves a push of another kind alone, and removes records it can never show', async () => {
    const w = setUp();
    await parkPush(w, 'u7', 'CARD_SHARE_INCOMING');
    // Valid JSON, but `user` is a string and not a person, so no sheet could be drawn from it.
    await w.keyValue.setItem(HandOverKeys.connectionRequest, '{"user": "nobody"}');
    await w.started();
    await jest.advanceTimersByTimeAsync(1500);
    const state = w.model.getState();
    expect([state.connectionRequestVisible, state.notificationRequestVisible]).toEqual([
      false,
      false,
    ]);
    // The unreadable link record is gone, while the card share stays for whoever handles that
    // type.
    expect([...w.keyValue.entries.keys()]).toEqual([HandOverKeys.notificationOpenedMessage]);
  });

  // The link sheet may open over a decline sheet, but `declineRequest` must go on naming u1;
  // otherwise confirming would decline u5 instead.
  it('leaves the request of an open decline sheet as it is', async () => {
    const w = setUp();
    await w.started();
    const declining = connection('u1', 'INCOMING');
    w.model.openDeclineSheet(declining);
    await parkLink(w);
    await jest.advanceTimersByTimeAsync(1500);
    expect(w.model.getState()).toMatchObject({
      connectionRequestVisible: true,
      declineRequest: declining,
    });
  });

  it('stops looking, listening and following the network once the screen goes', async () => {
    const w = setUp();
    const stop = await w.started();
    stop();
    // Parked after the stop, so a pickup timer that was still running would find it. The 5000 ms
    // cover both the mount delay and the one after the event.
    await parkLink(w);
    w.bus.emit(EventNames.checkConnectionRequest);
    await jest.advanceTimersByTimeAsync(5000);
    expect(w.model.getState().connectionRequestVisible).toBe(false);
    // Covers every event name, the network's included, so a listener added to the model later is
    // checked here too.
    for (const name of Object.values(EventNames)) expect(w.bus.listenerCount(name)).toBe(0);
  });
});

describe('answers to requests and connections', () => {
  // `configure` runs before the start, so what it sets already holds for the first load.
  const started = async (configure?: (w: World) => void) => {
    const w = setUp();
    w.server.requests = [connection('u1', 'INCOMING'), connection('u3', 'OUTGOING')];
    w.server.connections = connections(3);
    configure?.(w);
    await w.started();
    return w;
  };

  it('accepting u1 answers u1’s parked push and keeps u7’s', async () => {
    for (const [pushFrom, isKept] of [
      ['u1', false],
      ['u7', true],
    ] as const) {
      const w = await started();
      await parkPush(w, pushFrom);
      // Not awaited yet: the next check has to see the row gone while the server's answer is still
      // pending.
      const accepting = w.model.acceptInvitation(connection('u1', 'INCOMING'));
      expect(w.model.getState().connectionRequests.map((c) => c.user.id)).toEqual(['u3']);
      await accepting;
      // Only the request's own user is answered. A parked push from u1 is settled by this and
      // removed, whereas one from u7 still needs its own answer.
      expect(w.updates).toEqual([{ stateChange: 'ACCEPT', userId: 'u1' }]);
      expect(w.keyValue.entries.has(HandOverKeys.notificationOpenedMessage)).toBe(isKept);
    }
  });

  // Each row names the action, the notice expected on refusal and the list that loses u1, so the
  // three answers are held to one rule.
  it.each([
    [
      'accepting',
      (m: ConnectionsModel) => m.acceptInvitation(connection('u1', 'INCOMING')),
      ConnectionNotices.acceptFailed,
      'connectionRequests',
    ],
    [
      'declining',
      (m: ConnectionsModel) => m.declineInvitation(connection('u1', 'INCOMING')),
      ConnectionNotices.declineFailed,
      'connectionRequests',
    ],
    [
      'removing',
      (m: ConnectionsModel) => m.removeConnection(connection('u1')),
      ConnectionNotices.removeFailed,
      'connections',
    ],
  ] as const)(
    '%s: the row leaves at once and comes back when the server refuses',
    async (_, act, notice, list) => {
      const w = await started((world) => (world.server.updateFailure = new Error('refused')));
      const before = w.model.getState()[list];
      const answering = act(w.model);
      expect(w.model.getState()[list].some((c) => c.user.id === 'u1')).toBe(false);
      await answering;
      await w.settle();
      expect(w.model.getState().notice?.key).toBe(notice);
      // The whole list is compared, so the row must return to its old place and not merely be
      // present.
      expect(w.model.getState()[list]).toEqual(before);
    },
  );

  it('cancels an outgoing request from its menu, then tells the behaviour log', async () => {
    const w = await started();
    w.model.outgoingMenuChosen(connection('u3', 'OUTGOING'), 1); // "Cancel"
    // `undefined` is what a menu closed without a choice gives. Neither this nor index 1 may reach
    // the server.
    w.model.outgoingMenuChosen(connection('u3', 'OUTGOING'), undefined);
    await w.settle();
    expect(w.updates).toEqual([]);
    // The server's list has to change before the choice, because the lists are loaded again after
    // the cancel and would otherwise still contain u3.
    w.server.requests = [connection('u1', 'INCOMING')];
    w.model.outgoingMenuChosen(connection('u3', 'OUTGOING'), 0);
    await w.settle();
    expect(w.updates).toEqual([{ stateChange: 'REVOKE', userId: 'u3' }]);
    // The first load already sent u1's INCOMING event, so only the last entry belongs to the
    // cancel.
    expect(w.events.at(-1)).toEqual(['u3', 'CANCELED']);
    expect(w.model.getState().connectionRequests.map((c) => c.user.id)).toEqual(['u1']);
  });

  // With a `null` answer the request counts as failed even though nothing was thrown: no OUTGOING
  // event, but a notice.
  it.each([
    ['an answer', { data: { createConnection: { success: true } } }, [['u5', 'OUTGOING']], null],
    ['no answer', null, [], ConnectionNotices.requestFailed],
  ])('"Request Connection" on the link sheet with %s', async (_, answer, sent, notice) => {
    const w = await started((world) => (world.server.createAnswer = answer));
    await parkLink(w);
    // Loading the lists has logged u1 already; only events after this point come from the button.
    const before = w.events.length;
    await w.model.requestParkedConnection({ user: person('u5') });
    await w.settle();
    expect(w.events.slice(before)).toEqual(sent);
    expect(w.model.getState().notice?.key ?? null).toBe(notice);
    // The key goes in both cases, so a failed request is not offered again at the next pickup.
    expect(w.keyValue.entries.has(HandOverKeys.connectionRequest)).toBe(false);
  });

  it.each([
    ['accepting', 'acceptPushRequest', 'ACCEPT'],
    ['declining', 'declinePushRequest', 'DECLINE'],
  ] as const)(
    '%s a pushed request removes its key whether or not the server agrees',
    async (_, action, change) => {
      // Each outcome gets a world of its own, so the single expected update cannot come from the
      // round before.
      for (const failure of [null, new Error('refused')]) {
        const w = await started((world) => (world.server.updateFailure = failure));
        await parkPush(w, 'u7');
        await w.model[action]({ user: person('u7') });
        expect(w.updates).toEqual([{ stateChange: change, userId: 'u7' }]);
        expect(w.keyValue.entries.has(HandOverKeys.notificationOpenedMessage)).toBe(false);
      }
    },
  );

  it('opens the profile on a copy with `_id`, never for the signed-in user, and starts chats', async () => {
    const w = await started();
    const listed = w.model.getState().connections[0];
    // 'me' is the id that `signedInUserId` gives in this world.
    w.model.openProfile(connection('me'));
    expect(w.model.getState().connectionModalVisible).toBe(false);
    w.model.openProfile(listed);
    const { chosenConnection } = w.model.getState();
    expect(chosenConnection?.user).toEqual({ ...listed.user, _id: listed.user.id });
    // The `_id` belongs to the copy alone; writing it onto the listed user would change the object
    // held in the store's list.
    expect(listed.user).not.toHaveProperty('_id');
    await w.model.sendMessage(chosenConnection!);
    expect(w.chats).toEqual([listed.user.id]);
  });
});

describe('sharing the connection link', () => {
  it('shares the link with the user’s name and logs it; taps within 500 ms count once', async () => {
    const w = setUp();
    await w.started();
    w.model.shareLink();
    // Falls in the same faked millisecond as the first tap, so it lies well inside the 500 ms.
    w.model.shareLink();
    await w.settle();
    expect(w.linkRequests()).toBe(1);
    expect(w.share.requests).toEqual([
      {
        title: 'Connection',
        message: 'Connect with Robin Alvarez on Tavuro',
        url: 'http://links/connect/t1',
      },
    ]);
    expect(w.linkEvents).toEqual([['http://links/connect/t1', 'CONNECTION']]);
    expect(w.model.getState()).toMatchObject({ showActivity: false, shareLinkModalVisible: false });

    // Exactly the length of the wait: a tap at 500 ms counts again.
    await jest.advanceTimersByTimeAsync(500);
    w.model.shareLink();
    await w.settle();
    expect(w.linkRequests()).toBe(2);
  });

  // The last column is how often the share sheet opens: 0 when no usable link was obtained, 1 when
  // the sheet opened and then ended without sharing.
  it.each([
    [
      'a link answer without a url',
      { data: { createConnectionLink: { url: null } } },
      { status: 'shared' },
      0,
    ],
    ['a failed link', new Error('refused'), { status: 'shared' }, 0],
    ['a dismissed sheet', undefined, { status: 'dismissed', error: new Error('AbortError') }, 1],
    ['a failed sheet', undefined, { status: 'failed', error: new Error('denied') }, 1],
  ] as const)(
    'clears the dimming and the spinner after %s',
    async (_, linkAnswer, outcome, shares) => {
      const w = setUp();
      // `undefined` keeps the working link from `setUp`, so that the share outcome alone decides
      // the row.
      if (linkAnswer !== undefined) w.server.linkAnswer = linkAnswer;
      w.share.outcome = outcome;
      await w.started();
      w.model.shareLink();
      await w.settle();
      expect(w.share.requests).toHaveLength(shares);
      expect(w.model.getState()).toMatchObject({
        showActivity: false,
        shareLinkModalVisible: false,
      });
    },
  );

  it('says so when the browser copied the link instead', async () => {
    const w = setUp();
    // No share sheet reports back here, so the notice is how the user learns that the link is on
    // the clipboard.
    w.share.outcome = { status: 'copied' };
    await w.started();
    w.model.shareLink();
    await w.settle();
    expect(w.model.getState().notice?.key).toBe(ConnectionNotices.linkCopied);
  });
});
