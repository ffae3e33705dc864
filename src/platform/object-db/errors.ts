export type ObjectDatabaseErrorCode =
  | 'duplicateKey'
  | 'missingProperty'
  | 'wrongType'
  | 'unknownSchema'
  | 'unknownProperty'
  | 'badSchema'
  | 'schemaMismatch'
  | 'closed'
  | 'notReady'
  | 'asyncWrite'
  /** A committed change that storage refused (full or unavailable); the file went back to what it holds. */
  | 'notSaved';

export class ObjectDatabaseError extends Error {
  readonly code: ObjectDatabaseErrorCode;

  constructor(code: ObjectDatabaseErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ObjectDatabaseError';
    this.code = code;
  }
}
