/** Scalar kinds a property can hold; `date` reads back as a `Date`. */
export type ScalarKind = 'string' | 'int' | 'double' | 'bool' | 'date';

export type PropertySchema =
  | {
      kind: ScalarKind;
      optional?: boolean;
      /**
       * Strings only: kept with a copy in one case, so that `contains`, `containsToken` and
       * sorting compare it without case for every letter (not only ASCII). Only such strings can
       * be searched. Marking a string later needs no new schema version: the copy is added to
       * the file, and filled, when it opens.
       */
      searchable?: boolean;
    }
  /** One object of another schema, stored by its primary key; may be empty. */
  | { kind: 'link'; to: string }
  /** Objects of another schema, stored by their primary keys in order. */
  | { kind: 'list'; of: string }
  | { kind: 'strings' };

export type ObjectSchema = {
  name: string;
  primaryKey: string;
  properties: Readonly<Record<string, PropertySchema>>;
};

export type DatabaseConfig = {
  /** File name without folder; the driver adds its own extension. */
  name: string;
  schemaVersion: number;
  schemas: readonly ObjectSchema[];
};

export type ScalarValue = string | number | boolean | Date | null;

export type Predicate =
  | { op: 'eq'; field: string; value: ScalarValue }
  | { op: 'contains'; field: string; value: string }
  | { op: 'containsToken'; field: string; value: string }
  | { op: 'empty'; field: string }
  | { op: 'and'; of: readonly Predicate[] }
  | { op: 'or'; of: readonly Predicate[] }
  | { op: 'not'; of: Predicate };

export type SortKey = { field: string; descending?: boolean };

export type Query = {
  where?: Predicate;
  sort?: readonly SortKey[];
  limit?: number;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored objects are shaped by their schema, which callers type themselves
export type StoredObject = Record<string, any>;

/**
 * A handle on one database file. Reads give plain snapshots that stay valid after the object is
 * changed or deleted. Writes outside `write` run in a transaction of their own.
 */
export type ObjectDatabase = {
  readonly name: string;
  readonly schemaVersion: number;
  get<T extends StoredObject>(type: string, key: string): T | undefined;
  objects<T extends StoredObject>(type: string, query?: Query): T[];
  first<T extends StoredObject>(type: string, query?: Query): T | undefined;
  count(type: string, where?: Predicate): number;
  /**
   * How many objects hold each value of `field` (a text, number or flag), among those that meet
   * `where`; values that no object holds are absent.
   */
  countBy(type: string, field: string, where?: Predicate): Map<ScalarValue, number>;
  /** Fails when the key exists or a required property is missing. */
  create<T extends StoredObject>(type: string, value: T): T;
  /** Creates the object, or changes only the given properties of the existing one. */
  upsert<T extends StoredObject>(type: string, value: Partial<T>): T;
  delete(type: string, key: string): boolean;
  deleteWhere(type: string, where: Predicate): number;
  deleteAll(type: string): number;
  /** Deletes every object of every schema. */
  wipe(): void;
  /** Runs `work` in one write transaction; a write inside a write joins it; a throw undoes it all. */
  write<R>(work: () => R): R;
  isInWriteTransaction(): boolean;
  /** The SQL and bound values a read (or, with `count`, its count) runs as, for diagnostics. */
  toSql(type: string, query?: Query, as?: 'objects' | 'count'): { sql: string; params: SqlValue[] };
  close(): void;
  readonly isClosed: boolean;
};

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite file, as the object database needs it from a driver. */
export type SqlConnection = {
  run(sql: string, params?: readonly SqlValue[]): { changes: number };
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  /** Statements without parameters, separated by semicolons. */
  exec(sql: string): void;
  /** Told after every committed write transaction (the browser saves the file then). */
  committed(): void;
  close(): void;
};

export type SqlDriver = {
  readonly fileExtension: string;
  open(fileName: string): SqlConnection;
  deleteFile(fileName: string): void;
  listFiles(): string[];
};

/** What every twin of the facility exports. */
export type ObjectDatabaseFacility = {
  /** Loads the engine; must be awaited once before the first `openDatabase`. */
  initObjectDatabase(): Promise<void>;
  openDatabase(config: DatabaseConfig): ObjectDatabase;
  /** Database file names (with extension) in the app's database folder. */
  listDatabaseFiles(): string[];
  /** Closes any open handles on the file, then deletes it. */
  deleteDatabaseFile(fileName: string): void;
  /** Waits until every committed write is on disk. */
  flushObjectDatabases(): Promise<void>;
};
