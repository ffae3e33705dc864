// Where the browser keeps the database files: in IndexedDB, each file as its last whole copy
// (a checkpoint) and the journal records of the commits since, which a load replays on it.
import { requestDone, transactionDone } from '../indexed-db/keyedStore';
import type { JournalRecord } from './journal';

/** A file as storage holds it: its last checkpoint (none before the first) and the commits since. */
export type StoredFile = {
  checkpoint?: Uint8Array;
  records: { seq: number; record: JournalRecord }[];
};

export type JournalEntry = { fileName: string; seq: number; record: JournalRecord };

export type StoredFiles = {
  /** Every file, its records in the order they were committed. */
  loadAll(): Promise<Map<string, StoredFile>>;
  load(fileName: string): Promise<StoredFile>;
  /** Adds the records in one transaction: all of them are kept, or none. */
  append(entries: readonly JournalEntry[]): Promise<void>;
  /** Replaces the file's checkpoint and drops its records up to `throughSeq`, in one transaction. */
  checkpoint(fileName: string, bytes: Uint8Array, throughSeq: number): Promise<void>;
  /** Forgets the file: its checkpoint and every record, in one transaction. */
  remove(fileName: string): Promise<void>;
};

const FILES = 'files';
const JOURNAL = 'journal';
// Version 1 held the files alone; version 2 adds their journals beside them.
const VERSION = 2;

const recordsOf = (fileName: string, throughSeq = Infinity) =>
  IDBKeyRange.bound([fileName, -Infinity], [fileName, throughSeq]);

/** Stored arrays may come from another realm than this page's: checked by shape. */
function bytesOf(value: unknown): Uint8Array | undefined {
  return ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : undefined;
}

function isRecord(value: unknown): value is JournalRecord {
  const record = value as JournalRecord | null;
  return !!record && Array.isArray(record.sql) && Array.isArray(record.steps);
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
      if (!db.objectStoreNames.contains(JOURNAL)) db.createObjectStore(JOURNAL);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A later version of the app asks to upgrade: this page lets it rather than block it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  });
}

/** The files of the IndexedDB database `name`; it opens on first use, and again after a failure. */
export function openStoredFiles(name: string): StoredFiles {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    opening ??= openDatabase(name).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  const transaction = async (stores: string[], mode: IDBTransactionMode) =>
    (await database()).transaction(stores, mode);

  async function read(range?: IDBKeyRange, fileName?: string) {
    const t = await transaction([FILES, JOURNAL], 'readonly');
    const files = t.objectStore(FILES);
    const journal = t.objectStore(JOURNAL);
    const [fileKeys, fileValues, recordKeys, recordValues] = await Promise.all([
      requestDone(fileName === undefined ? files.getAllKeys() : files.getAllKeys(fileName)),
      requestDone(fileName === undefined ? files.getAll() : files.getAll(fileName)),
      requestDone(journal.getAllKeys(range)),
      requestDone(journal.getAll(range)),
    ]);
    const found = new Map<string, StoredFile>();
    const entry = (key: string) => {
      let file = found.get(key);
      if (!file) found.set(key, (file = { records: [] }));
      return file;
    };
    fileKeys.forEach((key, i) => {
      const bytes = bytesOf(fileValues[i]);
      if (bytes) entry(String(key)).checkpoint = bytes;
    });
    recordKeys.forEach((key, i) => {
      const [file, seq] = key as [string, number];
      const record = recordValues[i];
      if (isRecord(record)) entry(file).records.push({ seq, record });
    });
    return found;
  }

  return {
    loadAll: () => read(),
    async load(fileName) {
      return (await read(recordsOf(fileName), fileName)).get(fileName) ?? { records: [] };
    },
    async append(entries) {
      const t = await transaction([JOURNAL], 'readwrite');
      const journal = t.objectStore(JOURNAL);
      for (const { fileName, seq, record } of entries) journal.put(record, [fileName, seq]);
      await transactionDone(t);
    },
    async checkpoint(fileName, bytes, throughSeq) {
      const t = await transaction([FILES, JOURNAL], 'readwrite');
      t.objectStore(FILES).put(bytes, fileName);
      t.objectStore(JOURNAL).delete(recordsOf(fileName, throughSeq));
      await transactionDone(t);
    },
    async remove(fileName) {
      const t = await transaction([FILES, JOURNAL], 'readwrite');
      t.objectStore(FILES).delete(fileName);
      t.objectStore(JOURNAL).delete(recordsOf(fileName));
      await transactionDone(t);
    },
  };
}
