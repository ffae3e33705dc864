/**
 * The listeners of a screen controller's state, in the shape `useSyncExternalStore` takes:
 * `subscribe` answers the function that removes the listener again.
 */
export type ListenerSet = {
  subscribe(listener: () => void): () => void;
  /** Tells every listener that the state changed. */
  notify(): void;
  clear(): void;
};

export function listenerSet(): ListenerSet {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notify: () => listeners.forEach((listener) => listener()),
    clear: () => listeners.clear(),
  };
}
