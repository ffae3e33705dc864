/*
 * Keeps strings in a Map in memory, with the entries open for tests to inspect. The store methods
 * all go through one helper, which applies the chosen failure.
 */
import type { KeyValueStore } from '.';

export type FakeKeyValueStore = KeyValueStore & {
  readonly entries: Map<string, string>;
  /** Makes every following call reject with this error until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
  reset(): void;
};

export function createFakeKeyValueStore(): FakeKeyValueStore {
  const entries = new Map<string, string>();
  let failure: Error | null = null;
  // Being async, it turns the throw into a rejection, and a failing call leaves the entries
  // untouched because its step never runs.
  const run = async <T>(step: () => T): Promise<T> => {
    if (failure) throw failure;
    return step();
  };
  return {
    entries,
    failWith: (error) => {
      failure = error;
    },
    reset: () => {
      entries.clear();
      failure = null;
    },
    getItem: (key) => run(() => entries.get(key) ?? null),
    setItem: (key, value) => run(() => void entries.set(key, String(value))),
    removeItem: (key) => run(() => void entries.delete(key)),
    getAllKeys: () => run(() => [...entries.keys()]),
    multiRemove: (keys) => run(() => keys.forEach((key) => entries.delete(key))),
  };
}

export const keyValueStore = createFakeKeyValueStore();
