/*
 * Drives the store and the load gate directly, without a screen. The store test reads the state
 * inside its watcher, so it also shows that the merge is done before watchers are told.
 */
import { createLatestGate, createScreenStore } from './screenStore';

describe('createScreenStore', () => {
  it('merges patches and computed patches, and tells each watcher once per change', () => {
    const store = createScreenStore({ count: 0, label: 'a' });
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.get().count));
    store.update({ count: 1 });
    store.update((state) => ({ count: state.count + 1 }));
    // After this the update to 5 changes the state but adds nothing to `seen`.
    stop();
    store.update({ count: 5 });
    expect(seen).toEqual([1, 2]);
    expect(store.get()).toEqual({ count: 5, label: 'a' });
  });
});

describe('createLatestGate', () => {
  it('lets only the newest load write', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    const second = gate.begin();
    // The second `begin` moved the serial from 1 to 2, so the first load's test compares 1 with 2
    // and answers false.
    expect([first(), second()]).toEqual([false, true]);
  });
});
