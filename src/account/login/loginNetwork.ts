import type { NetworkSnapshot } from '@/platform/network';

/**
 * Whether the sign-in may go to the network: connected, and the internet not known to be out of
 * reach. Right after a start the reachability check may not have answered yet (null); a
 * connected device then counts as online rather than sending the user to an offline sign-in.
 */
export function isOnline(network: NetworkSnapshot): boolean {
  return network.isConnected === true && network.isInternetReachable !== false;
}

/** Whether the screen shows its offline banner: only once the device has said it is offline. */
export function isKnownOffline(network: NetworkSnapshot | null): boolean {
  return network !== null && network.isConnected === false;
}
