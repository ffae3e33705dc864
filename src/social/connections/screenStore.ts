import { listenerSet } from '@/core/listenerSet';

/**
 * The state of a screen's plain model: read whole, changed by patches, watched by the screen
 * (through `useSyncExternalStore`), so the model is tested without drawing anything.
 */
export function createScreenStore<T extends object>(initial: T) {
  let state = initial;
  const listeners = listenerSet();
  return {
    get: () => state,
    set(patch: Partial<T>) {
      state = { ...state, ...patch };
      listeners.notify();
    },
    subscribe: listeners.subscribe,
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
