import { appState, type AppStateFacility } from '@/platform/app-state';
import { deviceInfo } from '@/platform/device-info';
import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { networkState, type NetworkSnapshot, type NetworkStateFacility } from '@/platform/network';
import { push, type DeliveredPush, type PushFacility } from '@/platform/push';
import type { Subscription } from '@/platform/subscription';
import { airbrakeNotify, reportError, TavuroError } from '@/core/errors';
import { eventBus, EventNames, type EventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { MainTabIndex } from '@/core/navigation/roots';
import { networkChecked, type NetworkCheckedAction } from '@/core/store';
import { HandOverKeys, selectMainTab, writeHandOver } from '@/core/handOver';
import { needsVersionScreen, type VersionCheckResult } from '@/data/version/versionCheck';
import { runVersionCheck } from '@/data/version/runVersionCheck';
import { showVersionFailed } from '@/data/version/showVersionFailed';
import { registerDeviceToken } from '@/data/api/session/deviceRegistration';
import { getSignedInUserId } from '@/data/storage/signedInUser';

import { refreshBadgeCount } from './badge';
import { PushTypes, readPushPayload, type PushNotificationPayload } from './pushPayload';

export type AppListenerDeps = {
  navigator: Pick<NavigatorApi, 'mergeOptions'> & {
    events(): Pick<ReturnType<NavigatorApi['events']>, 'registerBottomTabSelectedListener'>;
  };
  bus: Pick<EventBus, 'emit' | 'addListener'>;
  network: Pick<NetworkStateFacility, 'addListener'>;
  dispatch: (action: NetworkCheckedAction) => unknown;
  appState: Pick<AppStateFacility, 'addActivityListener' | 'addWindowSizeListener'>;
  versionCheck: () => Promise<VersionCheckResult>;
  showVersionFailed: (result: VersionCheckResult) => unknown;
  handleLoginProcess: () => Promise<void>;
  push: Pick<PushFacility, 'addReceivedListener' | 'addOpenedListener' | 'addTokenListener'>;
  registerDeviceToken: (token: string) => Promise<void>;
  keyValue: Pick<KeyValueStore, 'setItem'>;
  signedInUserId: () => string | undefined;
  isIOS: boolean;
  refreshBadgeCount: () => Promise<void>;
  notify: (error: TavuroError) => void;
};

const area = 'listeners';

let storeDispatch: ((action: NetworkCheckedAction) => unknown) | undefined;

/** The store that network reports go into; the entry hands it in once the store exists. */
export function setListenerStore(store: { dispatch: (action: NetworkCheckedAction) => unknown }) {
  storeDispatch = (action) => store.dispatch(action);
}

/** The listeners wired to the app's own facilities and services. */
export function appListenerDeps(handleLoginProcess: () => Promise<void>): AppListenerDeps {
  return {
    navigator: Navigation,
    bus: eventBus,
    network: networkState,
    dispatch: (action) => {
      if (storeDispatch) storeDispatch(action);
      else log.warn(area, 'Network report before the store was handed in');
    },
    appState,
    versionCheck: runVersionCheck,
    showVersionFailed: (result) => showVersionFailed(result),
    handleLoginProcess,
    push,
    registerDeviceToken,
    keyValue: keyValueStore,
    signedInUserId: getSignedInUserId,
    isIOS: deviceInfo.os === 'ios',
    refreshBadgeCount: () => refreshBadgeCount(),
    notify: airbrakeNotify,
  };
}

/**
 * Adds the app-wide listeners, which live as long as the app: tab selection, network, window
 * size, foreground state, the version screen's close, and pushes received, tokens and pushes
 * opened (in that order, so a push that started the app finds everything in place).
 */
export function addAppListeners(deps: AppListenerDeps): Subscription[] {
  const { bus } = deps;
  let lastNetworkState: NetworkSnapshot | undefined;
  return [
    deps.navigator
      .events()
      .registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) =>
        bus.emit(EventNames.mainTabChanged, { selectedTabIndex, unselectedTabIndex }),
      ),
    deps.network.addListener((state) => {
      deps.dispatch(networkChecked(state.isConnected === true));
      // The same record again is no change; an equal but new record is announced.
      if (state === lastNetworkState) return;
      lastNetworkState = state;
      bus.emit(EventNames.networkChange, state);
    }),
    deps.appState.addWindowSizeListener(() => bus.emit(EventNames.orientationChanged)),
    deps.appState.addActivityListener((activity) => {
      bus.emit(EventNames.appStateChange, activity);
      if (activity === 'active') void checkVersion(deps);
    }),
    bus.addListener(EventNames.closedVersionCheck, () => {
      deps
        .handleLoginProcess()
        .catch((error: unknown) =>
          reportError(area, 'Login process after the version screen failed', error),
        );
    }),
    deps.push.addReceivedListener((delivered, finish) => handleReceived(deps, delivered, finish)),
    deps.push.addTokenListener((token) => {
      deps
        .registerDeviceToken(token)
        .catch((error: unknown) =>
          log.error(area, 'Error registering for device push messages', { kind: errorKind(error) }),
        );
    }),
    deps.push.addOpenedListener((delivered) => {
      try {
        handleOpened(deps, delivered);
      } catch (error) {
        reportError(area, 'Handling an opened push failed', error);
      }
    }),
  ];
}

let isInstalled = false;

/** Adds the app-wide listeners once per process; a later launch keeps the first set. */
export function installAppListeners(handleLoginProcess: () => Promise<void>): void {
  if (isInstalled) return;
  isInstalled = true;
  addAppListeners(appListenerDeps(handleLoginProcess));
}

async function checkVersion(deps: AppListenerDeps): Promise<void> {
  try {
    const result = await deps.versionCheck();
    if (!needsVersionScreen(result)) return;
    log.warn(area, 'Failed version check.', { pass: result.pass, warn: result.warn });
    await deps.showVersionFailed(result);
  } catch (error) {
    reportError(area, 'Version check on return to the foreground failed', error);
  }
}

/** The payload of a push meant for the user signed in here, or undefined (reported or logged). */
function payloadFor(
  deps: AppListenerDeps,
  delivered: DeliveredPush,
): { payload: PushNotificationPayload; json: string } | undefined {
  const read = readPushPayload(delivered.data);
  if (!read.ok) {
    deps.notify(new TavuroError('A push notification could not be read', read.reason));
    return undefined;
  }
  const recipient = read.value.payload.recipientUserId;
  const userId = deps.signedInUserId();
  // A device can still receive pushes addressed to the user who signed in here before.
  if (typeof recipient === 'string' && userId !== undefined && recipient !== userId) {
    log.warn(area, 'Push for another user ignored', { type: read.value.payload.type ?? null });
    return undefined;
  }
  return read.value;
}

function handleReceived(deps: AppListenerDeps, delivered: DeliveredPush, finish: () => void) {
  try {
    const read = payloadFor(deps, delivered);
    if (read?.payload.type === PushTypes.cardShareIncoming)
      deps.bus.emit(EventNames.notificationReceived, read.payload);
    else if (read?.payload.type === PushTypes.conversationMessageIncoming)
      deps.bus.emit(EventNames.messageReceived, read.payload);
  } finally {
    // The system waits for this on iOS whatever became of the payload.
    if (deps.isIOS) finish();
    void deps.refreshBadgeCount();
  }
}

function handleOpened(deps: AppListenerDeps, delivered: DeliveredPush) {
  const read = payloadFor(deps, delivered);
  if (!read) return;
  const { payload, json } = read;
  if (payload.type === PushTypes.cardShareIncoming) {
    // A feed already in front reads the record at once; one that mounts later reads it then.
    void writeHandOver(deps.keyValue, HandOverKeys.cardShareIncoming, json).then((isStored) => {
      if (isStored) deps.bus.emit(EventNames.cardShareOpened);
    });
    selectMainTab(MainTabIndex.Feed, deps.navigator);
    return;
  }
  if (payload.type === PushTypes.conversationMessageIncoming) {
    void writeHandOver(deps.keyValue, HandOverKeys.conversationMessageIncoming, json);
    selectMainTab(MainTabIndex.Messages, deps.navigator);
    deps.bus.emit(EventNames.messageReceived, payload);
    return;
  }
  const userId = deps.signedInUserId();
  if (userId === undefined || payload.recipientUserId !== userId) return;
  void writeHandOver(deps.keyValue, HandOverKeys.notificationOpenedMessage, json);
  selectMainTab(MainTabIndex.Connections, deps.navigator);
}
