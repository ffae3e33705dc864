import { networkState, type NetworkSnapshot, type NetworkStateFacility } from '@/platform/network';
import { eventBus, EventNames, type EventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';

/**
 * Whether the app may go to the network: the device connected and the internet reachable, both
 * exactly. A state that cannot tell yet (reachability not checked) counts as not usable; the
 * platform reports again once the check has answered.
 */
export function isUsableNetwork(snapshot: NetworkSnapshot | null | undefined): boolean {
  return snapshot?.isConnected === true && snapshot.isInternetReachable === true;
}

export type UsableNetworkDeps = {
  network: Pick<NetworkStateFacility, 'fetch'>;
  bus: Pick<EventBus, 'addListener'>;
};

/**
 * Tells whether the network is usable: once from the device, then at every network event, by
 * the same rule. An answer that comes after an event is older than it and is dropped. Answers
 * the function that stops following.
 */
export function followUsableNetwork(
  onChange: (isUsable: boolean) => void,
  deps: UsableNetworkDeps = { network: networkState, bus: eventBus },
): () => void {
  let isFollowing = true;
  let hasEvent = false;
  const subscription = deps.bus.addListener(EventNames.networkChange, (snapshot) => {
    hasEvent = true;
    onChange(isUsableNetwork(snapshot));
  });
  deps.network.fetch().then(
    (snapshot) => {
      if (!isFollowing || hasEvent) return;
      onChange(isUsableNetwork(snapshot));
    },
    (error: unknown) => log.warn('network', 'Network state not read', { kind: errorKind(error) }),
  );
  return () => {
    isFollowing = false;
    subscription.remove();
  };
}
