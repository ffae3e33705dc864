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
  | 'asyncWrite';

export class ObjectDatabaseError extends Error {
  readonly code: ObjectDatabaseErrorCode;

  constructor(code: ObjectDatabaseErrorCode, message: string) {
    super(message);
    this.name = 'ObjectDatabaseError';
    this.code = code;
  }
}
