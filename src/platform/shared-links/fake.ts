import type { OpenedLink, SharedLinksFacility } from '.';

export type FakeSharedLinks = SharedLinksFacility & {
  /** Delivers a link to every subscriber, or holds it for the first one. */
  open(link: Partial<OpenedLink>): void;
  subscriberCount(): number;
  reset(): void;
};

export function createFakeSharedLinks(): FakeSharedLinks {
  const listeners = new Set<(link: OpenedLink) => void>();
  let held: OpenedLink | null = null;
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      if (held) {
        // Cleared before the listener runs, so a subscription made inside it does not get the same
        // link again.
        const link = held;
        held = null;
        listener(link);
      }
      return { remove: () => void listeners.delete(listener) };
    },
    open: (partial) => {
      const link = { error: null, params: {}, uri: null, ...partial };
      // One link is held at most; a later one replaces it.
      if (listeners.size === 0) held = link;
      else listeners.forEach((listener) => listener(link));
    },
    subscriberCount: () => listeners.size,
    reset: () => {
      listeners.clear();
      held = null;
    },
  };
}

export const sharedLinks = createFakeSharedLinks();
