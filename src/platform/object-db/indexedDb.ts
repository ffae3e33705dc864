// A few promise-shaped steps over one IndexedDB object store of values by text key.

export type KeyedStore = {
  get<T>(key: string): Promise<T | undefined>;
  entries<T>(): Promise<[string, T][]>;
  put(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
};

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * Settles with the transaction, not the request: a put that succeeded is still lost if its
 * transaction aborts before completing.
 */
const finished = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });

export function openKeyedStore(databaseName: string, storeName: string): KeyedStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    // The first call opens the connection and later ones share its promise, even while it is still
    // pending.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      // Runs only when the browser has no database of this name yet, so a second store name on an
      // existing database would never get its store.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        // Forgets the failed attempt, so that the next call opens again instead of meeting the
        // same rejection.
        opening = undefined;
        reject(request.error);
      };
    });
    return opening;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await database()).transaction(storeName, mode).objectStore(storeName);

  return {
    async get<T>(key: string) {
      return (await done((await store('readonly')).get(key))) as T | undefined;
    },
    async entries<T>() {
      const objects = await store('readonly');
      // Both requests go out on one transaction before anything is awaited, so they see the same
      // data in the same key order and can be paired by index.
      const [keys, values] = await Promise.all([
        done(objects.getAllKeys()),
        done(objects.getAll()),
      ]);
      return keys.map((key, i) => [String(key), values[i] as T] as [string, T]);
    },
    async put(key, value) {
      const objects = await store('readwrite');
      objects.put(value, key);
      await finished(objects.transaction);
    },
    async remove(key) {
      const objects = await store('readwrite');
      objects.delete(key);
      await finished(objects.transaction);
    },
  };
}
