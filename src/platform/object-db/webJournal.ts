import type { Database, SqlJsStatic } from 'sql.js';

import type { SqlConnection } from '.';
import { ObjectDatabaseError } from './errors';
import { recordSize, replayRecord, type JournalRecord } from './journal';
import type { SqlJsConnection } from './sqlJsConnection';
import type { StoredFile, StoredFiles } from './storedFiles';

// Each commit goes to storage as a journal record of the rows it changed, in the turn after it;
// a file's whole copy is written again only when its journal has grown past a share of it, so
// that a start replays little and a write costs what it changed, not what the file holds.
const CHECKPOINT_MIN_BYTES = 1_000_000;
const CHECKPOINT_SHARE = 1 / 8;
const CHECKPOINT_MAX_RECORDS = 400;

/** A committed change on its way to storage. */
export type Pending = {
  fileName: string;
  seq: number;
  record: JournalRecord;
  size: number;
  done: Promise<void>;
  settle(error?: unknown): void;
};

export type FileState = {
  /** The number the next commit's record gets. */
  nextSeq: number;
  /** The last commit the stored checkpoint holds: records up to it need not be saved. */
  checkpointHolds: number;
  /** Records kept beside the checkpoint (saved or on their way), and their rough size. */
  journalCount: number;
  journalSize: number;
  /** When the journal reaches these, the next checkpoint is due. */
  checkpointAtCount: number;
  checkpointAtSize: number;
};

export type WebState = {
  sql: SqlJsStatic;
  storage: StoredFiles;
  /** Files as storage held them at start and not opened since. */
  stored: Map<string, StoredFile>;
  /** Files closed since start: their state then, which storage holds too. */
  closed: Map<string, Uint8Array>;
  open: Map<string, SqlJsConnection>;
  files: Map<string, FileState>;
};

export const noHooks = { committed: () => undefined };

/** A connection on a bare database, for replaying records on it before anything else uses it. */
const replayingOn = (db: Database): Pick<SqlConnection, 'run' | 'exec'> => ({
  run: (sql, params = []) => {
    db.run(sql, params as never);
    return { changes: db.getRowsModified() };
  },
  exec: (sql) => void db.exec(sql),
});

function dueAt(checkpointSize: number) {
  return {
    checkpointAtCount: CHECKPOINT_MAX_RECORDS,
    checkpointAtSize: Math.max(CHECKPOINT_MIN_BYTES, checkpointSize * CHECKPOINT_SHARE),
  };
}

export function stateOfStored(file: StoredFile): FileState {
  const lastSeq = file.records.at(-1)?.seq ?? 0;
  return {
    nextSeq: lastSeq + 1,
    checkpointHolds: 0,
    journalCount: file.records.length,
    journalSize: file.records.reduce((sum, { record }) => sum + recordSize(record), 0),
    ...dueAt(file.checkpoint?.byteLength ?? 0),
  };
}

const isCheckpointDue = (file: FileState) =>
  file.journalCount >= file.checkpointAtCount || file.journalSize >= file.checkpointAtSize;

/** The journal state of a file, made on its first commit. */
export function fileStateOf(current: WebState, fileName: string): FileState {
  let file = current.files.get(fileName);
  if (!file) {
    file = { nextSeq: 1, checkpointHolds: 0, journalCount: 0, journalSize: 0, ...dueAt(0) };
    current.files.set(fileName, file);
  }
  return file;
}

/** A stored file brought to its last commit: its checkpoint with its records replayed. */
export function replayStored(
  sql: SqlJsStatic,
  fileName: string,
  stored: StoredFile,
  report: (fileName: string, error: unknown) => void,
) {
  const db = new sql.Database(stored.checkpoint);
  const on = replayingOn(db);
  for (const { record } of stored.records) {
    try {
      replayRecord(on, record);
    } catch (error) {
      // The file keeps what came before; a checkpoint then drops the records that do not fit.
      report(fileName, error);
      return { db, isComplete: false };
    }
  }
  return { db, isComplete: true };
}

type JournalParts = {
  /** The started state; throws before the start has finished. */
  ready(): WebState;
  /** Runs a storage step after the ones before it. */
  enqueue(step: () => Promise<void>): Promise<void>;
  report(fileName: string, error: unknown): void;
};

/**
 * The journal of the browser's files: each commit saved as a record in the turn after it, a
 * file put back to what storage holds when a save fails, and the checkpoints that replace a
 * grown journal with a whole copy.
 */
export function createWebJournal({ ready, enqueue, report }: JournalParts) {
  let waiting: Pending[] = [];
  const unsettled = new Set<Pending>();
  let isSaveScheduled = false;

  function finish(entry: Pending, error?: unknown) {
    unsettled.delete(entry);
    entry.settle(error);
  }

  function takeWaiting(keep: (entry: Pending) => boolean): Pending[] {
    const taken = waiting.filter((entry) => !keep(entry));
    waiting = waiting.filter(keep);
    return taken;
  }

  function committed(fileName: string, record: JournalRecord, size: number) {
    const file = fileStateOf(ready(), fileName);
    let settle: (error?: unknown) => void = () => undefined;
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // Only a flush reports the failure; nobody else need listen.
    done.catch(() => undefined);
    const entry: Pending = { fileName, seq: file.nextSeq, record, size, done, settle };
    file.nextSeq += 1;
    file.journalCount += 1;
    file.journalSize += size;
    waiting.push(entry);
    unsettled.add(entry);
    if (isSaveScheduled) return;
    // The commits of one turn go to storage together, in one transaction, right after it.
    isSaveScheduled = true;
    queueMicrotask(() => {
      isSaveScheduled = false;
      void enqueue(() => saveWaiting(ready()));
    });
  }

  async function saveWaiting(current: WebState) {
    const batch: Pending[] = [];
    for (const entry of takeWaiting(() => false)) {
      const file = current.files.get(entry.fileName);
      // A deleted file needs nothing saved; a checkpoint taken meanwhile already holds the rest.
      if (!file || entry.seq <= file.checkpointHolds) finish(entry);
      else batch.push(entry);
    }
    if (batch.length === 0) return;
    const names = [...new Set(batch.map((entry) => entry.fileName))];
    try {
      await current.storage.append(batch);
    } catch (error) {
      for (const name of names) await restore(current, name, batch, error);
      return;
    }
    batch.forEach((entry) => finish(entry));
    for (const name of names) {
      const file = current.files.get(name);
      if (file && isCheckpointDue(file)) void enqueue(() => checkpoint(current, name));
    }
  }

  /**
   * After a save failed, the file goes back to what storage holds: the failed commits, and every
   * commit made on top of them since, are undone and their flushes reject.
   */
  async function restore(current: WebState, fileName: string, failed: Pending[], error: unknown) {
    let rebuilt: { db: Database; file: FileState } | undefined;
    try {
      const stored = await current.storage.load(fileName);
      rebuilt = { db: replayed(current.sql, fileName, stored).db, file: stateOfStored(stored) };
    } catch (readError) {
      report(fileName, readError);
    }
    // From here on, nothing else runs until the file is back.
    const undone = [
      ...failed.filter((entry) => entry.fileName === fileName),
      ...takeWaiting((entry) => entry.fileName !== fileName),
    ];
    const file = current.files.get(fileName);
    if (rebuilt && file) {
      const connection = current.open.get(fileName);
      if (connection) connection.replace(rebuilt.db);
      else {
        current.closed.set(fileName, rebuilt.db.export());
        rebuilt.db.close();
      }
      Object.assign(file, { ...rebuilt.file, nextSeq: file.nextSeq });
    } else {
      rebuilt?.db.close();
    }
    const notSaved = new ObjectDatabaseError(
      'notSaved',
      `${fileName}: storage refused the change, which was undone`,
      { cause: error },
    );
    undone.forEach((entry) => finish(entry, notSaved));
    report(fileName, error);
  }

  async function checkpoint(current: WebState, fileName: string) {
    const file = current.files.get(fileName);
    if (!file) return;
    const bytes = current.open.get(fileName)?.serialize() ?? current.closed.get(fileName);
    if (!bytes) return;
    const holds = file.nextSeq - 1;
    const { journalCount, journalSize } = file;
    try {
      await current.storage.checkpoint(fileName, bytes, holds);
    } catch (error) {
      // Nothing is lost: the records stay. The next try waits until the journal has grown again.
      file.checkpointAtCount = journalCount + CHECKPOINT_MAX_RECORDS;
      file.checkpointAtSize = journalSize + dueAt(bytes.byteLength).checkpointAtSize;
      report(fileName, error);
      return;
    }
    const later = waiting.filter((entry) => entry.fileName === fileName && entry.seq > holds);
    takeWaiting((entry) => entry.fileName !== fileName || entry.seq > holds).forEach((entry) =>
      finish(entry),
    );
    Object.assign(file, {
      checkpointHolds: holds,
      journalCount: later.length,
      journalSize: later.reduce((sum, entry) => sum + entry.size, 0),
      ...dueAt(bytes.byteLength),
    });
  }

  const replayed = (sql: SqlJsStatic, fileName: string, stored: StoredFile) =>
    replayStored(sql, fileName, stored, report);

  return {
    committed,
    checkpoint,
    replayed,
    fileStateOf,
    /** A deleted file's commits need no saving: their flushes settle at once. */
    dropFile(fileName: string) {
      takeWaiting((entry) => entry.fileName !== fileName).forEach((entry) => finish(entry));
    },
    /** The saves not yet settled, which a flush waits for. */
    unsettledSaves: () => [...unsettled].map((entry) => entry.done),
  };
}
