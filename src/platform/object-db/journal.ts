import type { SqlConnection, SqlValue } from './types';

/** One statement of a commit: the index of its text in the record, and its bound values. */
export type JournalStep = readonly [sqlIndex: number, params: readonly SqlValue[] | null];

/**
 * What one commit changed, as the statements that changed it: replayed in order on the file as
 * it stood before the commit, they bring it to the state after. Each text is kept once.
 */
export type JournalRecord = { sql: string[]; steps: JournalStep[] };

const transactionStart = /^\s*BEGIN\b/i;
const transactionEnd = /^\s*(COMMIT|END)\b/i;
const transactionUndo = /^\s*ROLLBACK\b/i;
const changesRows = /^\s*(INSERT|UPDATE|DELETE|REPLACE)\b/i;

/** A record in the making, with its rough size in bytes (what the storage will hold). */
function recordBuilder() {
  let record: JournalRecord = { sql: [], steps: [] };
  let index = new Map<string, number>();
  let size = 0;
  return {
    add(sql: string, params: readonly SqlValue[] | null) {
      let at = index.get(sql);
      if (at === undefined) {
        at = record.sql.length;
        record.sql.push(sql);
        index.set(sql, at);
        size += sql.length;
      }
      record.steps.push([at, params && [...params]]);
      size += 8 + (params?.reduce<number>((sum, value) => sum + valueSize(value), 0) ?? 0);
    },
    take(): { record: JournalRecord; size: number } | null {
      if (record.steps.length === 0) return null;
      const taken = { record, size };
      record = { sql: [], steps: [] };
      index = new Map();
      size = 0;
      return taken;
    },
    drop() {
      record = { sql: [], steps: [] };
      index = new Map();
      size = 0;
    },
    /** Moves this builder's steps to the end of `into`. */
    moveTo(into: { add(sql: string, params: readonly SqlValue[] | null): void }) {
      for (const [at, params] of record.steps) into.add(record.sql[at], params);
      record = { sql: [], steps: [] };
      index = new Map();
      size = 0;
    },
  };
}

function valueSize(value: SqlValue): number {
  if (typeof value === 'string') return value.length * 2;
  if (value instanceof Uint8Array) return value.byteLength;
  return 8;
}

/**
 * Wraps a connection so that every committed change leaves it as a journal record: the
 * statements of each write transaction once it has committed (told by `committed()`), and a row
 * change outside a transaction at once, as SQLite commits it then. Reads (`all`) are never
 * recorded, nor statements that changed no row; a transaction rolled back leaves nothing. A
 * table statement outside a transaction (`CREATE TABLE IF NOT EXISTS`, which mostly changes
 * nothing) goes with the next record, so that opening a file leaves none of its own.
 */
export function withJournal<C extends SqlConnection>(
  inner: C,
  onRecord: (record: JournalRecord, size: number) => void,
): C {
  const transaction = recordBuilder();
  const committed = recordBuilder();
  let isInTransaction = false;

  const emit = () => {
    const taken = committed.take();
    if (taken) onRecord(taken.record, taken.size);
  };
  const note = (sql: string, params: readonly SqlValue[] | null) => {
    if (isInTransaction) {
      transaction.add(sql, params);
    } else {
      committed.add(sql, params);
      if (params !== null) emit();
    }
  };

  return {
    ...inner,
    run(sql, params = []) {
      const result = inner.run(sql, params);
      if (result.changes > 0 || !changesRows.test(sql)) note(sql, params);
      return result;
    },
    exec(sql) {
      if (transactionStart.test(sql)) {
        inner.exec(sql);
        isInTransaction = true;
        transaction.drop();
        return;
      }
      if (transactionEnd.test(sql)) {
        inner.exec(sql);
        isInTransaction = false;
        transaction.moveTo(committed);
        return;
      }
      if (transactionUndo.test(sql)) {
        isInTransaction = false;
        transaction.drop();
        inner.exec(sql);
        return;
      }
      inner.exec(sql);
      note(sql, null);
    },
    committed() {
      emit();
      inner.committed();
    },
  };
}

/** Runs a record's statements on `connection` in one transaction; a failing one undoes them all. */
export function replayRecord(
  connection: Pick<SqlConnection, 'run' | 'exec'>,
  record: JournalRecord,
): void {
  connection.exec('BEGIN');
  try {
    for (const [at, params] of record.steps) {
      const sql = record.sql[at];
      if (typeof sql !== 'string') throw new Error('journal record names no statement');
      if (params === null) connection.exec(sql);
      else connection.run(sql, params);
    }
    connection.exec('COMMIT');
  } catch (error) {
    try {
      connection.exec('ROLLBACK');
    } catch {
      // The first error is the one to report.
    }
    throw error;
  }
}

/** The rough size in bytes of a record read back from storage. */
export function recordSize(record: JournalRecord): number {
  const builder = recordBuilder();
  for (const [at, params] of record.steps) builder.add(record.sql[at], params);
  return builder.take()?.size ?? 0;
}
