/*
 * Plays the device's network state from memory: `set` merges a change into `current`, then calls
 * the listeners synchronously, and both they and `fetch` get copies. The shared instance keeps its
 * state and listeners until `reset`.
 */
import type { NetworkSnapshot, NetworkStateFacility } from '.';

export type FakeNetworkState = NetworkStateFacility & {
  current: NetworkSnapshot;
  reachabilityUrl: string | null;
  /** Changes the state and tells every listener, as the device would. */
  set(state: Partial<NetworkSnapshot>): void;
  listenerCount(): number;
  reset(): void;
};

const online: NetworkSnapshot = { isConnected: true, isInternetReachable: true, type: 'wifi' };

export function createFakeNetworkState(): FakeNetworkState {
  const listeners = new Set<(state: NetworkSnapshot) => void>();
  const fake: FakeNetworkState = {
    current: { ...online },
    reachabilityUrl: null,
    configure: ({ reachabilityUrl }) => {
      fake.reachabilityUrl = reachabilityUrl;
    },
    fetch: async () => ({ ...fake.current }),
    // A new listener hears nothing until the next `set`; adding the same function twice keeps it
    // once.
    addListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    // Fields left out stay: from the start, `set({ isConnected: false })` still says reachable and
    // 'wifi'.
    set: (state) => {
      fake.current = { ...fake.current, ...state };
      listeners.forEach((listener) => listener({ ...fake.current }));
    },
    listenerCount: () => listeners.size,
    reset: () => {
      listeners.clear();
      fake.current = { ...online };
      fake.reachabilityUrl = null;
    },
  };
  return fake;
}

export const networkState = createFakeNetworkState();
