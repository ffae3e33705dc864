// A few promise-shaped steps over one IndexedDB object store of values by text key, shared by
// the browser twins that keep their data in IndexedDB.

export type KeyedStore = {
  get<T>(key: string): Promise<T | undefined>;
  entries<T>(): Promise<[string, T][]>;
  put(key: string, value: unknown): Promise<void>;
  /**
   * Writes the value unless the key holds one, in one transaction, and answers what the key holds
   * then. Transactions that write one store run one at a time, across every page of the origin,
   * so of several pages that try at once only the first writes and all get its value.
   */
  putIfAbsent<T>(key: string, value: T): Promise<T>;
  remove(key: string): Promise<void>;
};

/** The object store in a new transaction of the given mode. */
export type ObjectStoreAccess = (mode: IDBTransactionMode) => Promise<IDBObjectStore>;

export const requestDone = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

export const transactionDone = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });

/**
 * Access to one object store of a database of its own. The database opens on first use and
 * stays open; an open that failed is tried again on the next use.
 */
export function openObjectStore(databaseName: string, storeName: string): ObjectStoreAccess {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opening = undefined;
        reject(request.error);
      };
    });
    return opening;
  };
  return async (mode) => (await database()).transaction(storeName, mode).objectStore(storeName);
}

/** Keyed reads and writes over an object store; each write resolves once its transaction ends. */
export function keyedStoreOver(store: ObjectStoreAccess): KeyedStore {
  return {
    async get<T>(key: string) {
      return (await requestDone((await store('readonly')).get(key))) as T | undefined;
    },
    async entries<T>() {
      const objects = await store('readonly');
      const [keys, values] = await Promise.all([
        requestDone(objects.getAllKeys()),
        requestDone(objects.getAll()),
      ]);
      return keys.map((key, i) => [String(key), values[i] as T] as [string, T]);
    },
    async put(key, value) {
      const objects = await store('readwrite');
      objects.put(value, key);
      await transactionDone(objects.transaction);
    },
    async putIfAbsent<T>(key: string, value: T) {
      const objects = await store('readwrite');
      let kept = value;
      // Decided inside the request's own callback, while the transaction is still active.
      const request = objects.get(key);
      request.onsuccess = () => {
        if (request.result !== undefined) kept = request.result as T;
        else objects.put(value, key);
      };
      await transactionDone(objects.transaction);
      return kept;
    },
    async remove(key) {
      const objects = await store('readwrite');
      objects.delete(key);
      await transactionDone(objects.transaction);
    },
  };
}

export function openKeyedStore(databaseName: string, storeName: string): KeyedStore {
  return keyedStoreOver(openObjectStore(databaseName, storeName));
}
