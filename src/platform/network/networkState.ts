import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkSnapshot, NetworkStateFacility } from '.';

function toSnapshot(state: NetInfoState): NetworkSnapshot {
  return {
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    type: state.type,
  };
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
  fetch: async () => toSnapshot(await NetInfo.fetch()),
  addListener: (listener) => {
    const unsubscribe = NetInfo.addEventListener((state) => listener(toSnapshot(state)));
    return { remove: unsubscribe };
  },
} satisfies NetworkStateFacility;
