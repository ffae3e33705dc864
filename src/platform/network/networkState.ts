import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkSnapshot, NetworkStateFacility } from '.';

function toSnapshot(state: NetInfoState): NetworkSnapshot {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: state.type,
  };
}

const reachabilityWaitMs = 5000;

/**
 * Right after start the reachability check has not answered yet: wait for its first answer (a
 * listener starts the checks), or give the unknown state after a few seconds.
 */
function settledReachability(initial: NetInfoState): Promise<NetInfoState> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const settle = (state: NetInfoState) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // The library may call a new listener at once, before its unsubscribe is handed back.
      queueMicrotask(() => unsubscribe?.());
      resolve(state);
    };
    const timer = setTimeout(() => settle(initial), reachabilityWaitMs);
    unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isInternetReachable !== null) settle(state);
    });
  });
}

export const networkState = {
  configure: ({ reachabilityUrl }) =>
    NetInfo.configure({
      reachabilityUrl,
      // Any answer from our own endpoint proves the path works, including its 4xx pages.
      reachabilityTest: async (response) => response.status > 0 && response.status < 500,
      reachabilityMethod: 'HEAD',
      useNativeReachability: false,
    }),
  fetch: async () => {
    const state = await NetInfo.fetch();
    if (state.isConnected && state.isInternetReachable === null) {
      return toSnapshot(await settledReachability(state));
    }
    return toSnapshot(state);
  },
  addListener: (listener) => {
    const unsubscribe = NetInfo.addEventListener((state) => listener(toSnapshot(state)));
    return { remove: unsubscribe };
  },
} satisfies NetworkStateFacility;
