import type { GraphQLServerError } from '.';

/** The endpoint answered with an `errors` list. */
export class GraphQLResponseError extends Error {
  readonly errors: GraphQLServerError[];
  readonly data: unknown;
  readonly status: number | undefined;

  constructor(errors: GraphQLServerError[], data: unknown = null, status?: number) {
    super(errors.map((error) => error.message).join('; ') || 'GraphQL request failed');
    this.name = 'GraphQLResponseError';
    this.errors = errors;
    this.data = data;
    this.status = status;
    Object.setPrototypeOf(this, GraphQLResponseError.prototype);
  }
}

export type ClientErrorReason =
  | 'not-configured'
  | 'document'
  | 'headers'
  | 'network'
  | 'http'
  | 'invalid-response'
  | 'aborted'
  | 'connection'
  | 'timeout';

const errorTypes: Record<ClientErrorReason, string> = {
  'not-configured': 'ClientError',
  document: 'ClientError',
  headers: 'ClientError',
  network: 'NetworkError',
  http: 'HttpError',
  'invalid-response': 'HttpError',
  aborted: 'AbortError',
  connection: 'NetworkError',
  timeout: 'TimeoutError',
};

/**
 * The request never got an answer from the endpoint. It carries an `errors` list of one entry as
 * well, so that callers that read `errors[0].errorType` treat every failure alike.
 */
export class GraphQLClientError extends Error {
  readonly reason: ClientErrorReason;
  readonly status: number | undefined;
  readonly errors: GraphQLServerError[];
  readonly cause: unknown;

  constructor(reason: ClientErrorReason, message: string, cause?: unknown, status?: number) {
    super(message);
    this.name = 'GraphQLClientError';
    this.reason = reason;
    this.status = status;
    this.cause = cause;
    this.errors = [{ errorType: errorTypes[reason], message }];
    Object.setPrototypeOf(this, GraphQLClientError.prototype);
  }
}

/** Turns the `errors` field of an answer into a list whose entries all have a text `message`. */
export function normalizeErrors(raw: unknown): GraphQLServerError[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  const list = Array.isArray(raw) ? raw : [raw];
  return list.map((entry) => {
    if (typeof entry !== 'object' || entry === null) {
      return { message: typeof entry === 'string' ? entry : 'Unknown error' };
    }
    const { message, errorType, ...rest } = entry as Record<string, unknown>;
    return {
      ...rest,
      message: typeof message === 'string' ? message : 'Unknown error',
      ...(typeof errorType === 'string' ? { errorType } : {}),
    };
  });
}
