/*
 * Joins the parts behind the Connections tab into one object of state and actions. A single store
 * and a shared kit go to the helpers for loads, parked requests, answers and link sharing; their
 * results land in the store, which the view reads through `getState` and `subscribe`. Bus events
 * lead to a reload, a delayed look for parked requests, or both. The helpers are connected here:
 * answers receive the reload and the key removal they need from the other two. Listening and the
 * first load begin with `start`, and `stop` ends them.
 */
import { actionSheet } from '@/platform/action-sheet';
import { keyValueStore } from '@/platform/key-value';
import { networkState } from '@/platform/network';
import { share } from '@/platform/share';
import { airbrakeNotify } from '@/core/errors';
import { eventBus, EventNames } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoConnectionEventBehavior, zumoLinkBehavior } from '@/data/analytics';
import {
  createConnectionLinkMutation,
  createConnectionMutation,
  getConnectionsQuery,
  updateConnectionMutation,
  type Connection,
  signedInUserNames,
} from '@/data/api';
import { followUsableNetwork } from '@/data/network';
import { getSignedInUserId, SettingsStore } from '@/data/storage';
import { createNotices, createScreenLife, createScreenStore, createTapGuard } from '@/ui';

import { startChat } from '../chat/startChat';
import { createConnectionLinkShare } from './connectionLink';
import { createConnectionLoads } from './connectionLoads';
import type {
  ConnectionNotice,
  ConnectionsDeps,
  ConnectionsKit,
  ConnectionsState,
} from './connectionsKit';
import { createParkedRequests, PickupDelays } from './parkedRequests';
import { createProfileAndChat } from './profileAndChat';
import { createRequestAnswers, outgoingMenu } from './requestAnswers';

export {
  ConnectionNotices,
  type ConnectionNotice,
  type ConnectionsDeps,
  type ConnectionsState,
} from './connectionsKit';
export { PickupDelays } from './parkedRequests';
export { outgoingMenu } from './requestAnswers';
export { SHARE_TAP_WAIT_MS } from './connectionLink';

type Translate = ConnectionsDeps['translate'];

/**
 * A function because the translation comes from the caller; the other entries are the app's shared
 * instances.
 */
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
  // Merges only the badge into the tab's options. The text is passed on as given, so an empty
  // string reaches the tab as one.
  setBadge: (badge) =>
    Navigation.mergeOptions(routeIds.connections.MainView.id, { bottomTab: { badge } }),
  network: networkState,
  bus: eventBus,
  notify: airbrakeNotify,
  translate,
  now: Date.now,
});

/**
 * Both loading flags begin as true, so the first drawing shows loading and not an empty list.
 * `connected` stays `null` until the network has been asked.
 */
const initialState = (now: number): ConnectionsState => ({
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
  update: now,
  parkedRequest: null,
  declineRequest: null,
  chosenConnection: null,
  notice: null,
});

/** Taps on "View all" closer together than this count as one. */
const VIEW_ALL_WAIT_MS = 500;

export type ConnectionsModel = ReturnType<typeof createConnectionsModel>;

/**
 * Everything the Connections tab does apart from drawing: its lists and their loads, the tab's
 * badge, the requests parked by opened links and pushes, the answers to requests, the link share
 * and the chat start. It runs between `start` and `stop`.
 */
export function createConnectionsModel(deps: ConnectionsDeps) {
  const store = createScreenStore<ConnectionsState>(initialState(deps.now()));
  const notice = createNotices();
  // The callbacks use `parked`, `loads` and `shareLink`, which are declared further down because
  // they need `life` through the kit. That works only as long as `start` is not called before this
  // function has returned.
  const life = createScreenLife({
    onStart() {
      life.own(
        deps.bus.addListener(EventNames.appStateChange, (appState) => {
          parked.schedulePickup();
          // Any change of state looks for parked requests, but only the return to the foreground
          // loads the lists again.
          if (appState === 'active') loads.reload();
        }),
        deps.bus.addListener(EventNames.mainTabChanged, () => parked.schedulePickup()),
        deps.bus.addListener(EventNames.checkConnectionRequest, () => parked.schedulePickup()),
        deps.bus.addListener(EventNames.notificationReceived, () => loads.reload()),
        followUsableNetwork((connected) => store.update({ connected }), deps),
      );
      // The first look has its own, longer delay; the calls above use the default.
      parked.schedulePickup(PickupDelays.mount);
      void loads.loadAll();
    },
    onStop: () => shareLink.cancel(),
  });
  const kit: ConnectionsKit = {
    store,
    deps,
    life,
    showNotice: (key: ConnectionNotice) => store.update({ notice: notice(key) }),
  };
  const loads = createConnectionLoads(kit);
  const parked = createParkedRequests(kit);
  const answers = createRequestAnswers(kit, { reload: loads.reload, removeKey: parked.removeKey });
  const shareLink = createConnectionLinkShare(kit);
  // A second tap while the list is being pushed would push it twice.
  const tapGuard = createTapGuard(VIEW_ALL_WAIT_MS);
  // A navigator in the deps takes precedence over the app's own, as `deps.sheet` does for the
  // menu.
  const navigator = deps.navigator ?? Navigation;

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    reloadConnections: () => void loads.loadConnections(),
    retry: () => void loads.loadAll(),
    refresh: loads.refresh,
    schedulePickup: parked.schedulePickup,
    closePushSheet: parked.closePushSheet,
    closeLinkSheet: parked.closeLinkSheet,
    ...answers,
    ...createProfileAndChat(store, deps),
    /** The outgoing request's menu, raised from its row. */
    async outgoingMenuPressed(request: Connection) {
      const sheet = deps.sheet ?? actionSheet;
      const index = await sheet.show({
        ...outgoingMenu,
        options: outgoingMenu.options.map((option) => deps.translate(option)),
      });
      // The options are translated in place and keep their order, so the index still fits
      // `outgoingMenu`: 0 cancels the request, 1 or `undefined` changes nothing.
      answers.outgoingMenuChosen(request, index);
    },
    /** "View all": every connection, on a screen of its own. */
    viewAll(componentId: string) {
      tapGuard('viewAll', () => {
        const { connections } = store.get();
        // `connections` is the list as it stands at the tap. The pushed screen calls
        // `connectionsChanged` after a removal, which makes this tab load its own list again.
        const passProps = { connections, viewAll: true, connectionsChanged: loads.loadConnections };
        navigator
          .push(componentId, {
            component: { name: routeIds.connections.AllRecentConnections.id, passProps },
          })
          .catch((error: unknown) =>
            log.warn('connections', 'All connections not opened', { kind: errorKind(error) }),
          );
      });
    },
    shareLink,
  };
}
