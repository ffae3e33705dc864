import branch from 'react-native-branch';

import type { OpenedLink, SharedLinksFacility } from '.';

// The link service's SDK keeps the link that opened the app until its first subscriber.
export const sharedLinks = {
  subscribe: (listener) => {
    const unsubscribe = branch.subscribe({
      onOpenComplete: ({ error, params, uri }) => {
        const link: OpenedLink = {
          error: error ?? null,
          params: (params ?? {}) as Record<string, unknown>,
          uri: uri ?? null,
        };
        listener(link);
      },
    });
    return { remove: unsubscribe };
  },
} satisfies SharedLinksFacility;
