// The browser keeps the documents folder in IndexedDB, one record per file or folder under its
// path below the folder, and shows files through object addresses.
import type { FileSystem } from '.';
import { createFileStore, type EntryBackend, type StoredEntry, type Transport } from './fileStore';
import { sendMultipart } from './multipart';

const DATABASE = 'tavuro-files';
const ENTRIES = 'entries';
export const WEB_DOCUMENTS_DIRECTORY = '/documents';

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const finished = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });

export function createIndexedDbBackend(databaseName = DATABASE): EntryBackend {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        opening = undefined;
        reject(request.error);
      };
    });
    return opening;
  };
  const entries = async (mode: IDBTransactionMode) =>
    (await database()).transaction(ENTRIES, mode).objectStore(ENTRIES);

  return {
    async get(key) {
      return (await done((await entries('readonly')).get(key))) as StoredEntry | undefined;
    },
    async put(key, entry) {
      const store = await entries('readwrite');
      store.put(entry, key);
      await finished(store.transaction);
    },
    async keysUnder(key) {
      const store = await entries('readonly');
      const range = key === '' ? undefined : IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
      return (await done(store.getAllKeys(range))).map(String);
    },
    async remove(keys) {
      if (keys.length === 0) return;
      const store = await entries('readwrite');
      keys.forEach((key) => store.delete(key));
      await finished(store.transaction);
    },
  };
}

// Only kinds that a picture or PDF view shows; anything else (an SVG or HTML page with script
// among them) gets a type the browser will not run.
const SHOWN_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function shownType(key: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(key)?.[1]?.toLowerCase() ?? '';
  return SHOWN_TYPES[extension] ?? 'application/octet-stream';
}

export const browserTransport: Transport = {
  get: (url, { headers, signal }) => fetch(url, { method: 'GET', headers, signal }),
  sendMultipart: (url, request) =>
    sendMultipart(url, {
      ...request,
      appendFile: (form, part) => {
        const blob = new Blob([request.bytes.slice().buffer], { type: part.mimeType });
        form.append(part.fieldName, blob, part.fileName);
      },
    }),
  async readOutside(uri) {
    if (!uri.startsWith('blob:') && !uri.startsWith('data:')) return undefined;
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  },
};

export function createBrowserFileSystem(
  backend: EntryBackend = createIndexedDbBackend(),
  transport: Transport = browserTransport,
): FileSystem {
  const shown = new Map<string, string>();
  return createFileStore({
    root: WEB_DOCUMENTS_DIRECTORY,
    backend,
    transport,
    now: () => Date.now(),
    displayUri: (_path, key, entry) => {
      const known = shown.get(key);
      if (known) return known;
      const blob = new Blob([entry.bytes.slice().buffer], { type: shownType(key) });
      const address = URL.createObjectURL(blob);
      shown.set(key, address);
      return address;
    },
    onChange: (key) => {
      const address = shown.get(key);
      if (!address) return;
      shown.delete(key);
      URL.revokeObjectURL(address);
    },
  });
}

export const fileSystem = createBrowserFileSystem() satisfies FileSystem;
