function messageOf(cause: unknown): string {
  if (cause === undefined || cause === null) return '';
  if (typeof cause === 'string') return cause;
  if (typeof cause === 'object' && 'message' in cause && typeof cause.message === 'string')
    return cause.message;
  return '';
}

/**
 * The app's error: a context text of ours joined to the message of the failure it wraps, so a
 * notice reads "Exception in branch subscribe - Network request failed".
 */
export class TavuroError extends Error {
  constructor(message = '', cause?: unknown) {
    super(`${message} - ${messageOf(cause)}`, cause === undefined ? undefined : { cause });
    // Some transpiled class chains lose the subclass prototype when extending Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TavuroError';
    const withCapture = Error as unknown as {
      captureStackTrace?: (target: object, constructor: unknown) => void;
    };
    withCapture.captureStackTrace?.(this, TavuroError);
  }
}
