export type {
  DatabaseConfig,
  ObjectDatabase,
  ObjectDatabaseFacility,
  ObjectSchema,
  Predicate,
  PropertySchema,
  Query,
  ScalarKind,
  ScalarValue,
  SortKey,
  SqlConnection,
  SqlDriver,
  SqlRow,
  SqlValue,
  StoredObject,
} from './types';
export { ObjectDatabaseError, type ObjectDatabaseErrorCode } from './errors';
export { allOf, and, anyOf, contains, containsToken, eq, isEmpty, not, or } from './predicates';
export {
  deleteDatabaseFile,
  flushObjectDatabases,
  initObjectDatabase,
  listDatabaseFiles,
  openDatabase,
} from './objectDb';
