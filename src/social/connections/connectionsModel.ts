import debounce from 'lodash/debounce';

import { airbrakeNotify } from '@/core/errors';
import { eventBus, EventNames, type EventBus, type EventSubscription } from '@/core/events';
import { HandOverKeys, removeHandOver, type HandOverKey } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoConnectionEventBehavior, zumoLinkBehavior } from '@/data/analytics';
import {
  ConnectionStateChanges,
  ConnectionStates,
  createConnectionLinkMutation,
  createConnectionMutation,
  getConnectionsQuery,
  updateConnectionMutation,
  type Connection,
  type UpdateConnectionInput,
} from '@/data/api';
import { followUsableNetwork } from '@/data/network';
import { getSignedInUserId, SettingsStore, SettingsStoreKeys } from '@/data/storage';
import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { networkState, type NetworkStateFacility } from '@/platform/network';
import { share, type ShareFacility } from '@/platform/share';

import { startChat } from '../chat/startChat';
import { fullName, personId, type PersonHolder, type PersonRecord } from '../people/personTexts';
import {
  badgeText,
  ConnectionEvents,
  decidePickup,
  incomingOf,
  isPushFrom,
  newIncomingRequests,
  withoutPerson,
  withPersonId,
  type ParkedRequest,
} from './connectionRules';
import { signedInUserNames, type UserNames } from './signedInUser';
import { createLatestGate, createScreenStore } from '@/ui';

const area = 'connections';

/** Delays of the parked-request checks: after the screen mounts, and after each trigger. */
export const PickupDelays = { mount: 1500, trigger: 1000 } as const;

/** Link-share taps closer together than this count as one. */
export const SHARE_TAP_WAIT_MS = 500;

/** Texts of the snackbar, as string-table keys. */
export const ConnectionNotices = {
  acceptFailed: 'There was a problem accepting the invitation.',
  declineFailed: 'There was a problem removing the invitation.',
  removeFailed: 'There was a problem removing the connection.',
  requestFailed: 'Failed to send connection request',
  linkCopied: 'connections.main.link_copied',
} as const;

export type ConnectionNotice = (typeof ConnectionNotices)[keyof typeof ConnectionNotices];

export type ConnectionsState = {
  /** Connected people, newest first. */
  connections: Connection[];
  /** Incoming and outgoing requests in one list, newest first. */
  connectionRequests: Connection[];
  /** Until the first request load has ended. */
  isLoadingIncoming: boolean;
  /** Until the first connection load has ended, and during a pull to refresh. */
  isLoading: boolean;
  refreshing: boolean;
  /** A list has never loaded and its last load failed: the screen offers a retry. */
  hasLoadFailed: boolean;
  /** Whether the network is usable; null until known. */
  connected: boolean | null;
  /** A connection link is being made. */
  showActivity: boolean;
  shareLinkModalVisible: boolean;
  notificationRequestVisible: boolean;
  connectionRequestVisible: boolean;
  /** The decline sheet. */
  modalVisible: boolean;
  connectionModalVisible: boolean;
  /** Handed to the decline and profile sheets; renewed when the decline sheet opens. */
  update: number;
  /** The request both request sheets show. */
  parkedRequest: ParkedRequest | null;
  declineRequest: PersonHolder | null;
  /** The profile sheet's connection: a copy whose person carries `_id`. */
  chosenConnection: Connection | null;
  /** The snackbar's text; the serial tells a repeated text from the one shown before. */
  notice: { key: ConnectionNotice; serial: number } | null;
};

type Translate = (key: string, values?: Record<string, unknown>) => string;

export type ConnectionsDeps = {
  getConnections: typeof getConnectionsQuery;
  updateConnection: (input: UpdateConnectionInput) => Promise<unknown>;
  createConnection: (userId: string) => Promise<unknown>;
  createConnectionLink: () => Promise<{
    data?: { createConnectionLink?: { url?: string | null } | null } | null;
  } | null>;
  keyValue: Pick<KeyValueStore, 'getItem' | 'removeItem'>;
  settings: { getItem(key: string): unknown; setItem(key: string, value: unknown): void };
  signedInUserId: () => string | undefined;
  currentUser: () => Promise<UserNames | undefined>;
  sendConnectionEvent: (userId: string, state: string) => unknown;
  sendLinkEvent: (url: string, type: string) => unknown;
  share: ShareFacility['share'];
  startChat: (personId: string) => Promise<unknown>;
  setBadge: (text: string) => void;
  network: Pick<NetworkStateFacility, 'fetch'>;
  bus: Pick<EventBus, 'addListener'>;
  notify: (value: unknown) => void;
  translate: Translate;
  now: () => number;
};

export const connectionsDeps = (translate: Translate): ConnectionsDeps => ({
  getConnections: getConnectionsQuery,
  updateConnection: updateConnectionMutation,
  createConnection: createConnectionMutation,
  createConnectionLink: createConnectionLinkMutation,
  keyValue: keyValueStore,
  settings: SettingsStore,
  signedInUserId: getSignedInUserId,
  currentUser: signedInUserNames,
  sendConnectionEvent: zumoConnectionEventBehavior,
  sendLinkEvent: zumoLinkBehavior,
  share: share.share,
  startChat: (id) => startChat(id),
  setBadge: (badge) =>
    Navigation.mergeOptions(routeIds.connections.MainView.id, { bottomTab: { badge } }),
  network: networkState,
  bus: eventBus,
  notify: airbrakeNotify,
  translate,
  now: Date.now,
});

export type ConnectionsModel = ReturnType<typeof createConnectionsModel>;

/** The entries of an outgoing request's menu, as string-table keys; the second one cancels. */
export const outgoingMenu = {
  options: ['Cancel Request', 'connections.main.menu_cancel'],
  cancelButtonIndex: 1,
  destructiveButtonIndex: 1,
} as const;

/**
 * Everything the Connections tab does apart from drawing: its lists and their loads, the tab's
 * badge, the requests parked by opened links and pushes, the answers to requests, the link share
 * and the chat start. `start` begins the screen's life and answers the function that ends it.
 */
export function createConnectionsModel(deps: ConnectionsDeps) {
  const store = createScreenStore<ConnectionsState>({
    connections: [],
    connectionRequests: [],
    isLoadingIncoming: true,
    isLoading: true,
    refreshing: false,
    hasLoadFailed: false,
    connected: null,
    showActivity: false,
    shareLinkModalVisible: false,
    notificationRequestVisible: false,
    connectionRequestVisible: false,
    modalVisible: false,
    connectionModalVisible: false,
    update: deps.now(),
    parkedRequest: null,
    declineRequest: null,
    chosenConnection: null,
    notice: null,
  });
  const set = store.update;

  // Per list: whether it ever loaded and whether its last load failed, and the serial of the
  // newest load started, whose answer alone is taken: an older one could revive a removed row.
  const lists = {
    requests: { gate: createLatestGate(), hasLoaded: false, hasFailed: false },
    connections: { gate: createLatestGate(), hasLoaded: false, hasFailed: false },
  };
  const failedFirstLoad = () =>
    Object.values(lists).some((list) => list.hasFailed && !list.hasLoaded);

  let life = 0;
  let isRunning = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let subscriptions: EventSubscription[] = [];
  let stopFollowingNetwork = () => undefined as void;
  let noticeSerial = 0;

  const showNotice = (key: ConnectionNotice) => {
    noticeSerial += 1;
    set({ notice: { key, serial: noticeSerial } });
  };

  const sendEvent = (userId: string, connectionState: string) => {
    try {
      void Promise.resolve(deps.sendConnectionEvent(userId, connectionState)).catch(
        (error: unknown) => reportIncomingEventFailure(connectionState, error),
      );
    } catch (error) {
      reportIncomingEventFailure(connectionState, error);
    }
  };
  const reportIncomingEventFailure = (connectionState: string, error: unknown) => {
    log.warn(area, 'Connection event not sent', { state: connectionState, kind: errorKind(error) });
    if (connectionState === ConnectionEvents.INCOMING) {
      deps.notify(`Error logging incoming connection event: ${String(error)}`);
    }
  };

  const removeKey = (key: HandOverKey) => removeHandOver(deps.keyValue, key);

  // ---------------------------------------------------------------------------------------------
  // Loads

  async function loadList(
    name: keyof typeof lists,
    states: Connection['state'][],
    take: (answer: Connection[]) => void,
  ): Promise<void> {
    const list = lists[name];
    const isNewest = list.gate.begin();
    const mine = life;
    if (deps.signedInUserId() === undefined) {
      // Nobody to load for (a development build's tabs shown before sign-in): nothing is asked.
      log.info(area, 'No signed-in user: connections not loaded', { list: name });
      list.hasFailed = true;
      set({ hasLoadFailed: failedFirstLoad() });
      return;
    }
    try {
      const answer = (await deps.getConnections(states, 'CREATED_AT', 'DESCENDING')) ?? [];
      if (!isNewest() || mine !== life || !isRunning) return;
      list.hasLoaded = true;
      list.hasFailed = false;
      take(answer);
    } catch (error) {
      log.error(area, 'Error getting connections', { list: name, kind: errorKind(error) });
      if (!isNewest() || mine !== life) return;
      list.hasFailed = true;
    }
    set({ hasLoadFailed: failedFirstLoad() });
  }

  const loadConnections = () =>
    loadList('connections', [ConnectionStates.CONNECTED], (connections) => set({ connections }));

  const loadIncomingConnectionRequests = () =>
    loadList('requests', [ConnectionStates.INCOMING, ConnectionStates.OUTGOING], (requests) => {
      set({ connectionRequests: requests });
      logNewIncomingRequests(requests);
      deps.setBadge(badgeText(requests));
    });

  function logNewIncomingRequests(requests: Connection[]) {
    const incoming = incomingOf(requests);
    let stored: unknown;
    try {
      stored = deps.settings.getItem(SettingsStoreKeys.incomingRequests);
    } catch (error) {
      log.warn(area, 'Stored incoming requests not read', { kind: errorKind(error) });
    }
    for (const request of newIncomingRequests(incoming, stored)) {
      sendEvent(personId(request.user), ConnectionEvents.INCOMING);
    }
    try {
      deps.settings.setItem(SettingsStoreKeys.incomingRequests, incoming);
    } catch (error) {
      log.warn(area, 'Incoming requests not stored', { kind: errorKind(error) });
    }
  }

  /** Loads both lists again without waiting, as after every answer to a request. */
  function reload() {
    void loadConnections();
    void loadIncomingConnectionRequests();
  }

  /** The first load, and the retry after it failed: requests first, then connections. */
  async function loadAll() {
    set({ isLoadingIncoming: true, isLoading: true, hasLoadFailed: false });
    lists.requests.hasFailed = false;
    lists.connections.hasFailed = false;
    await loadIncomingConnectionRequests();
    set({ isLoadingIncoming: false });
    await loadConnections();
    set({ isLoading: false });
  }

  async function refresh() {
    set({ refreshing: true, isLoading: true });
    await loadConnections();
    await loadIncomingConnectionRequests();
    set({ refreshing: false, isLoading: false });
  }

  // ---------------------------------------------------------------------------------------------
  // Parked requests from opened links and pushes

  function schedulePickup(delayMs: number = PickupDelays.trigger) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      void pickUpParkedRequest();
    }, delayMs);
    timers.add(timer);
  }

  /** Keeps the request on show when the same person is parked again, so the sheet stays put. */
  const sameOrNew = (shown: ParkedRequest | null, next: ParkedRequest) =>
    shown && personId(shown.user) === personId(next.user) ? shown : next;

  async function pickUpParkedRequest() {
    const mine = life;
    let linkText: string | null;
    let pushText: string | null;
    try {
      linkText = await deps.keyValue.getItem(HandOverKeys.connectionRequest);
      pushText = await deps.keyValue.getItem(HandOverKeys.notificationOpenedMessage);
    } catch (error) {
      log.warn(area, 'Parked requests not read', { kind: errorKind(error) });
      return;
    }
    if (mine !== life || !isRunning) return;
    const decision = decidePickup(linkText, pushText);
    for (const key of decision.remove) {
      log.warn(area, 'An unreadable parked request was removed', { key });
      await removeKey(key);
    }
    if (!decision.show || mine !== life) return;
    const request = sameOrNew(store.get().parkedRequest, decision.show.request);
    if (decision.show.sheet === 'link') {
      set({
        parkedRequest: request,
        connectionRequestVisible: true,
        // A decline the user has begun keeps its own request.
        ...(store.get().modalVisible ? {} : { declineRequest: request }),
      });
    } else {
      set({ parkedRequest: request, notificationRequestVisible: true });
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Answers to requests

  const change = (stateChange: string, userId: string) =>
    deps.updateConnection({ stateChange, userId });

  /** Accept on an incoming row (after its event) or on the decline sheet. */
  async function acceptInvitation(request: PersonHolder) {
    const id = personId(request.user);
    set({ connectionRequests: withoutPerson(store.get().connectionRequests, id) });
    try {
      await change(ConnectionStateChanges.ACCEPT, id);
    } catch (error) {
      log.error(area, 'Error accepting connnection', { kind: errorKind(error) });
      showNotice(ConnectionNotices.acceptFailed);
      reload();
      return;
    }
    // A push of the same request is answered now; one from anybody else still waits.
    try {
      const pushText = await deps.keyValue.getItem(HandOverKeys.notificationOpenedMessage);
      if (isPushFrom(pushText, id)) await removeKey(HandOverKeys.notificationOpenedMessage);
    } catch (error) {
      log.warn(area, 'Parked push not read', { kind: errorKind(error) });
    }
    reload();
  }

  /** Decline on an incoming row: the decline sheet asks first. */
  function openDeclineSheet(request: PersonHolder) {
    set({ declineRequest: request, modalVisible: true, update: deps.now() });
  }

  async function declineInvitation(request: PersonHolder) {
    const id = personId(request.user);
    set({ connectionRequests: withoutPerson(store.get().connectionRequests, id) });
    try {
      await change(ConnectionStateChanges.DECLINE, id);
    } catch (error) {
      log.error(area, 'Error declining connection', { kind: errorKind(error) });
      showNotice(ConnectionNotices.declineFailed);
    }
    // Also after a failure, so that the request comes back.
    reload();
  }

  async function cancelOutgoingRequest(request: PersonHolder) {
    const id = personId(request.user);
    try {
      await change(ConnectionStateChanges.REVOKE, id);
    } catch (error) {
      log.error(area, 'Error cancelling connection', { kind: errorKind(error) });
      return;
    }
    reload();
    sendEvent(id, ConnectionEvents.CANCELED);
  }

  /** The outgoing request's menu answered with the entry of that index, or nothing. */
  function outgoingMenuChosen(request: PersonHolder, index: number | undefined) {
    if (index === 0) void cancelOutgoingRequest(request);
  }

  async function removeConnection(connection: PersonHolder) {
    const id = personId(connection.user);
    set({ connections: withoutPerson(store.get().connections, id) });
    try {
      await change(ConnectionStateChanges.REVOKE, id);
    } catch (error) {
      log.error(area, 'Error removing connection', { kind: errorKind(error) });
      showNotice(ConnectionNotices.removeFailed);
    }
    // Also after a failure, so that the connection comes back.
    reload();
  }

  // The notification request sheet: the sheet has closed (its key removed) before these run.
  async function answerPushRequest(stateChange: string, request: PersonHolder) {
    try {
      await change(stateChange, personId(request.user));
    } catch (error) {
      const line =
        stateChange === ConnectionStateChanges.ACCEPT
          ? 'Error creating connection'
          : 'Error declining connection';
      log.error(area, line, { kind: errorKind(error) });
    }
    await removeKey(HandOverKeys.notificationOpenedMessage);
    reload();
  }

  // The link request sheet.
  async function requestParkedConnection(request: PersonHolder) {
    const id = personId(request.user);
    const answer = id ? await deps.createConnection(id) : null;
    await removeKey(HandOverKeys.connectionRequest);
    if (!answer) {
      log.error(area, 'Error creating connection', { kind: 'no answer' });
      showNotice(ConnectionNotices.requestFailed);
      return;
    }
    reload();
    sendEvent(id, ConnectionEvents.OUTGOING);
  }

  async function cancelParkedRequest(request: PersonHolder) {
    await removeKey(HandOverKeys.connectionRequest);
    reload();
    sendEvent(personId(request.user), ConnectionEvents.CANCELED);
  }

  function closeLinkSheet() {
    set({ connectionRequestVisible: false });
    void removeKey(HandOverKeys.connectionRequest);
  }

  function closePushSheet() {
    set({ notificationRequestVisible: false });
    void removeKey(HandOverKeys.notificationOpenedMessage);
  }

  // ---------------------------------------------------------------------------------------------
  // The profile sheet and the chat

  function openProfile(connection: Connection) {
    const copy = withPersonId(connection);
    const ownId = deps.signedInUserId();
    if (ownId !== undefined && personId(copy.user) === ownId) return;
    set({ chosenConnection: copy, connectionModalVisible: true });
  }

  async function sendMessage(connection: { user?: PersonRecord | null }) {
    const id = personId(connection.user);
    if (id) await deps.startChat(id);
  }

  // ---------------------------------------------------------------------------------------------
  // The connection link

  async function handleShare() {
    const mine = life;
    let user: UserNames | undefined;
    try {
      user = await deps.currentUser();
    } catch (error) {
      log.warn(area, 'Signed-in user not read', { kind: errorKind(error) });
    }
    if (!user || mine !== life) return;
    set({ showActivity: true });
    let answer: Awaited<ReturnType<ConnectionsDeps['createConnectionLink']>>;
    try {
      answer = await deps.createConnectionLink();
    } catch (error) {
      log.warn(area, 'Connection link not made', { kind: errorKind(error) });
      set({ showActivity: false });
      return;
    }
    set({ showActivity: false, shareLinkModalVisible: true });
    const url = answer?.data?.createConnectionLink?.url;
    if (typeof url !== 'string' || url === '') {
      set({ shareLinkModalVisible: false });
      return;
    }
    void Promise.resolve(deps.sendLinkEvent(url, 'CONNECTION')).catch(() => undefined);
    try {
      const outcome = await deps.share({
        title: deps.translate('Connection'),
        message: deps.translate('connections.main.share_message', { name: fullName(user) }),
        url,
      });
      if ('error' in outcome && outcome.error !== undefined) {
        log.warn(area, 'SHARE ERROR ==>', {
          status: outcome.status,
          kind: errorKind(outcome.error),
        });
      }
      if (outcome.status === 'copied') showNotice(ConnectionNotices.linkCopied);
    } catch (error) {
      log.warn(area, 'SHARE ERROR ==>', { kind: errorKind(error) });
    } finally {
      set({ shareLinkModalVisible: false });
    }
  }

  // The first tap acts at once; taps closer together than the wait count as that one.
  const shareLink = debounce(() => void handleShare(), SHARE_TAP_WAIT_MS, {
    leading: true,
    trailing: false,
  });

  // ---------------------------------------------------------------------------------------------
  // Life

  function start(): () => void {
    life += 1;
    isRunning = true;
    subscriptions = [
      deps.bus.addListener(EventNames.appStateChange, (appState) => {
        schedulePickup();
        if (appState === 'active') reload();
      }),
      deps.bus.addListener(EventNames.mainTabChanged, () => schedulePickup()),
      deps.bus.addListener(EventNames.checkConnectionRequest, () => schedulePickup()),
      deps.bus.addListener(EventNames.notificationReceived, () => reload()),
    ];
    stopFollowingNetwork = followUsableNetwork((connected) => set({ connected }), deps);
    schedulePickup(PickupDelays.mount);
    void loadAll();
    return stop;
  }

  function stop() {
    isRunning = false;
    life += 1;
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
    stopFollowingNetwork();
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    shareLink.cancel();
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    reloadConnections: () => void loadConnections(),
    start,
    retry: () => void loadAll(),
    refresh,
    schedulePickup,
    acceptInvitation,
    openDeclineSheet,
    declineInvitation,
    closeDeclineSheet: () => set({ modalVisible: false }),
    outgoingMenuChosen,
    cancelOutgoingRequest,
    removeConnection,
    acceptPushRequest: (request: PersonHolder) =>
      answerPushRequest(ConnectionStateChanges.ACCEPT, request),
    declinePushRequest: (request: PersonHolder) =>
      answerPushRequest(ConnectionStateChanges.DECLINE, request),
    closePushSheet,
    requestParkedConnection,
    cancelParkedRequest,
    closeLinkSheet,
    openProfile,
    closeProfile: () => set({ connectionModalVisible: false }),
    sendMessage,
    shareLink,
  };
}
