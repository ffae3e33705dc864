// The browser keeps the documents folder in IndexedDB, one record per file or folder under its
// path below the folder, and shows files through object addresses.
import {
  keyedStoreOver,
  openObjectStore,
  requestDone,
  transactionDone,
} from '../indexed-db/keyedStore';
import type { FileSystem } from '.';
import { createFileStore, type EntryBackend, type StoredEntry, type Transport } from './fileStore';
import { sendMultipart } from './multipart';

const DATABASE = 'tavuro-files';
const ENTRIES = 'entries';
export const WEB_DOCUMENTS_DIRECTORY = '/documents';

export function createIndexedDbBackend(databaseName = DATABASE): EntryBackend {
  const entries = openObjectStore(databaseName, ENTRIES);
  const keyed = keyedStoreOver(entries);

  return {
    get: (key) => keyed.get<StoredEntry>(key),
    put: (key, entry) => keyed.put(key, entry),
    async keysUnder(key) {
      const store = await entries('readonly');
      // The slash leaves out the folder's own record and siblings: avatars matches avatars/u1.png
      // but not avatars2/u1.png. The high closing character sorts after the names in ordinary use.
      const range = key === '' ? undefined : IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
      return (await requestDone(store.getAllKeys(range))).map(String);
    },
    async remove(keys) {
      // With nothing to remove, no write transaction is opened.
      if (keys.length === 0) return;
      const store = await entries('readwrite');
      keys.forEach((key) => store.delete(key));
      // All deletions share one transaction, so they take effect together or not at all, and
      // waiting for it covers each of them.
      await transactionDone(store.transaction);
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

/**
 * The extension is compared in lower case, so a.PDF counts as a PDF. A name without an extension
 * gets the general binary type.
 */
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
        // The slice copies just these bytes; the buffer behind a view may be larger than the view.
        const blob = new Blob([request.bytes.slice().buffer], { type: part.mimeType });
        form.append(part.fieldName, blob, part.fileName);
      },
    }),
  async readOutside(uri) {
    // Other addresses give undefined and are not fetched, so this cannot be used to read from the
    // network.
    if (!uri.startsWith('blob:') && !uri.startsWith('data:')) return undefined;
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  },
};

export function createBrowserFileSystem(
  backend: EntryBackend = createIndexedDbBackend(),
  transport: Transport = browserTransport,
): FileSystem {
  // One address per key, kept until the file changes; each one holds its blob in memory until it
  // is revoked.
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
      // Forgotten as well as revoked, so the next display makes an address from the new bytes
      // instead of returning a dead one.
      shown.delete(key);
      URL.revokeObjectURL(address);
    },
  });
}

export const fileSystem = createBrowserFileSystem() satisfies FileSystem;
