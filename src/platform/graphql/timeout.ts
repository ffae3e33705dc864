import { GraphQLClientError } from './errors';

/**
 * How long a query or mutation may wait for its whole answer unless the call names its own time.
 * Phones' networking sets no time-out of its own (Android's none at all), so without one a request
 * that the endpoint accepts and never answers would keep its caller waiting for ever.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 240_000;

/**
 * Settles with `work`, or rejects with a "timeout" client error once `timeoutMs` has passed and
 * aborts `controller`, so that the transfer itself stops too. The rejection does not wait for
 * the transfer to notice the abort: a transport that ignores it cannot hold the caller.
 */
export function withTimeout<T>(
  work: Promise<T>,
  timeoutMs: number,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(
        new GraphQLClientError('timeout', `The endpoint did not answer within ${timeoutMs} ms`),
      );
      controller.abort();
    }, timeoutMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
