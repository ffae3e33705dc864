import type { Subscription } from '../subscription';

export type NetworkSnapshot = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: string;
};

export type NetworkStateFacility = {
  /** Sets the address that answers reachability checks; the library's own default is a third-party host. */
  configure(settings: { reachabilityUrl: string }): void;
  fetch(): Promise<NetworkSnapshot>;
  addListener(listener: (state: NetworkSnapshot) => void): Subscription;
};

export { networkState } from './networkState';
