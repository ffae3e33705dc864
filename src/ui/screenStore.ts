import { listenerSet } from '@/core/listenerSet';

/**
 * The state of a screen's model: read whole, changed by patches, watched by the screen (through
 * `useScreenModel`), so the model is tested without drawing anything.
 */
export type ScreenStore<T extends object> = {
  get(): T;
  /** Merges `patch` (or what `change` answers for the current state) and tells the watchers. */
  update(patch: Partial<T> | ((state: T) => Partial<T>)): void;
  subscribe(listener: () => void): () => void;
};

export function createScreenStore<T extends object>(initial: T): ScreenStore<T> {
  let state = initial;
  const listeners = listenerSet();
  return {
    get: () => state,
    update(patch) {
      const change = typeof patch === 'function' ? patch(state) : patch;
      state = { ...state, ...change };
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
