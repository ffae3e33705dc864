import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { airbrakeNotify } from '@/core/errors';
import { eventBus, EventNames, type EventBus } from '@/core/events';
import { readLinkUser, type DeepLinkParams } from '@/core/deepLinkParams';
import { HandOverKeys, selectMainTab, writeHandOver } from '@/core/handOver';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { MainTabIndex } from '@/core/navigation/roots';
import { getSignedInUserId } from '@/data/storage';

export type ConnectionProcessDeps = {
  signedInUserId: () => string | undefined;
  keyValue: Pick<KeyValueStore, 'setItem'>;
  navigator: Pick<NavigatorApi, 'mergeOptions'>;
  bus: Pick<EventBus, 'emit'>;
  notify: (value: unknown) => void;
};

export const connectionProcessDeps = (): ConnectionProcessDeps => ({
  signedInUserId: getSignedInUserId,
  keyValue: keyValueStore,
  navigator: Navigation,
  bus: eventBus,
  notify: airbrakeNotify,
});

/**
 * Parks a connection request from a link for the Connections screen, then opens that tab. A
 * link without a user is dropped; one to oneself, or whose user is unreadable, is reported and
 * dropped. The tab changes only once the request is stored. Never fails its caller.
 */
export async function executeConnectionProcess(
  params: DeepLinkParams,
  pendingCardShareId?: string,
  deps: ConnectionProcessDeps = connectionProcessDeps(),
): Promise<void> {
  try {
    const request: DeepLinkParams = { ...params };
    if (request.user === undefined || request.user === null) return;
    const user = readLinkUser(request.user);
    if (!user) {
      deps.notify('executeConnectionProcess - the link names no readable user');
      return;
    }
    const userId = deps.signedInUserId();
    if (userId !== undefined && userId === user.id) {
      deps.notify(
        `executeConnectionProcess - someone trying to connect to themselves - ${user.id}`,
      );
      return;
    }
    if (pendingCardShareId !== undefined) request.pendingCardShareId = pendingCardShareId;
    const isStored = await writeHandOver(
      deps.keyValue,
      HandOverKeys.connectionRequest,
      JSON.stringify(request),
    );
    // Without the stored request the Connections screen would have nothing to show.
    if (!isStored) return;
    selectMainTab(MainTabIndex.Connections, deps.navigator);
    deps.bus.emit(EventNames.checkConnectionRequest);
  } catch (error) {
    deps.notify(error);
  }
}
