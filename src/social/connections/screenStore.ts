/**
 * The state of a screen's plain model: read whole, changed by patches, watched by the screen
 * (through `useSyncExternalStore`), so the model is tested without drawing anything.
 */
export function createScreenStore<T extends object>(initial: T) {
  let state = initial;
  const watchers = new Set<() => void>();
  return {
    get: () => state,
    set(patch: Partial<T>) {
      state = { ...state, ...patch };
      watchers.forEach((watcher) => watcher());
    },
    subscribe(watcher: () => void) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
  };
}

/**
 * Of loads that overlap, only the newest one started may write its answer: an older answer
 * would bring back rows removed since. `begin` answers the test that a load asks at its end.
 */
export function createLatestGate() {
  let serial = 0;
  return {
    begin() {
      serial += 1;
      const mine = serial;
      return () => mine === serial;
    },
  };
}
