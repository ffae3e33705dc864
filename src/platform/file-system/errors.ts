export type FileSystemErrorCode =
  'unsafe-path' | 'not-found' | 'not-a-directory' | 'is-a-directory' | 'missing-folder';

/** A refused or impossible file operation. The message names the path, never file contents. */
export class FileSystemError extends Error {
  readonly code: FileSystemErrorCode;

  constructor(code: FileSystemErrorCode, message: string) {
    super(message);
    this.name = 'FileSystemError';
    this.code = code;
  }
}

export type TransferErrorReason = 'http' | 'network' | 'cancelled' | 'unexpected-content';

/** A download or upload that did not complete; `status` is the answer's, when one came. */
export class TransferError extends Error {
  readonly reason: TransferErrorReason;
  readonly status: number | undefined;

  constructor(reason: TransferErrorReason, message: string, status?: number) {
    super(message);
    this.name = 'TransferError';
    this.reason = reason;
    this.status = status;
  }
}
