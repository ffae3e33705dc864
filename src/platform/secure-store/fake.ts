import type { SecureStore } from '.';

export type { SecureStore } from '.';

export type FakeSecureStore = SecureStore & {
  readonly entries: Map<string, string>;
  /** Makes every following call reject with this error until cleared with `failWith(null)`. */
  failWith(error: Error | null): void;
  /** Only writes fail (reads and removals work) until cleared with `failWritesWith(null)`. */
  failWritesWith(error: Error | null): void;
  /** A locked device refuses every call, as the keychain does before the first unlock. */
  setLocked(isLocked: boolean): void;
  reset(): void;
};

export function createFakeSecureStore(): FakeSecureStore {
  const entries = new Map<string, string>();
  let failure: Error | null = null;
  let writeFailure: Error | null = null;
  let isLocked = false;
  const run = async <T>(step: () => T, isWrite = false): Promise<T> => {
    if (isLocked) throw new Error('The secure store is not available while the device is locked');
    if (failure) throw failure;
    if (isWrite && writeFailure) throw writeFailure;
    return step();
  };
  return {
    entries,
    failWith: (error) => {
      failure = error;
    },
    failWritesWith: (error) => {
      writeFailure = error;
    },
    setLocked: (locked) => {
      isLocked = locked;
    },
    reset: () => {
      entries.clear();
      failure = null;
      writeFailure = null;
      isLocked = false;
    },
    getItem: (key) => run(() => entries.get(key) ?? null),
    setItem: (key, value) => run(() => void entries.set(key, String(value)), true),
    removeItem: (key) => run(() => void entries.delete(key)),
  };
}

export const secureStore = createFakeSecureStore();
