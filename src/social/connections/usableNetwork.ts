import { eventBus, EventNames, type EventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { networkState, type NetworkStateFacility } from '@/platform/network';

export type UsableNetworkDeps = {
  network: Pick<NetworkStateFacility, 'fetch'>;
  bus: Pick<EventBus, 'addListener'>;
};

/**
 * Tells whether the network is usable: once from the device (connected and the internet
 * reachable), then at every network event (connected). An answer that comes after an event is
 * older than it and is dropped. Answers the function that stops following.
 */
export function followUsableNetwork(
  onChange: (isUsable: boolean) => void,
  deps: UsableNetworkDeps = { network: networkState, bus: eventBus },
): () => void {
  let isFollowing = true;
  let hasEvent = false;
  const subscription = deps.bus.addListener(EventNames.networkChange, (snapshot) => {
    hasEvent = true;
    onChange(snapshot?.isConnected === true);
  });
  deps.network.fetch().then(
    (snapshot) => {
      if (!isFollowing || hasEvent) return;
      onChange(snapshot.isConnected === true && snapshot.isInternetReachable === true);
    },
    (error: unknown) =>
      log.warn('connections', 'Network state not read', { kind: errorKind(error) }),
  );
  return () => {
    isFollowing = false;
    subscription.remove();
  };
}
