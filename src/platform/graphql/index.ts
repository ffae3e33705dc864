import type { DocumentNode } from 'graphql';

export type GraphQLHeaders = Record<string, string>;

/** Asked before every request for the headers of that moment (the signed-in session's, say). */
export type GraphQLHeaderFunction = () => Promise<GraphQLHeaders>;

export type GraphQLClientConfig = {
  /** The HTTP address of the GraphQL endpoint ("https://…/graphql"). */
  endpoint: string;
  region: string;
  authenticationType: 'API_KEY';
  /** Sent as `x-api-key` on every request and in the real-time handshake. */
  apiKey: string;
  headers?: GraphQLHeaderFunction;
};

/** One entry of the `errors` list of an answer, as the endpoint sends it. */
export type GraphQLServerError = {
  errorType?: string;
  message: string;
  path?: readonly (string | number)[];
  locations?: unknown;
  data?: unknown;
  errorInfo?: unknown;
  [field: string]: unknown;
};

export type GraphQLVariables = Record<string, unknown>;

export type GraphQLResult<TData = unknown> = {
  data?: TData | null;
  errors?: GraphQLServerError[];
};

export type GraphQLRequest<TVariables extends GraphQLVariables = GraphQLVariables> = {
  /** The document, as text or already parsed. */
  query: string | DocumentNode;
  variables?: TVariables;
  /** Headers of this call; each replaces the header of the same name from the header function. */
  headers?: GraphQLHeaders;
  signal?: AbortSignal;
  /**
   * Gives up on a call without a whole answer after this many milliseconds, rejecting with a
   * `GraphQLClientError` of reason "timeout"; the client's default is `DEFAULT_REQUEST_TIMEOUT_MS`.
   */
  timeoutMs?: number;
};

/** What a subscription hands its observer for each event of the endpoint. */
export type SubscriptionMessage<TData = unknown> = {
  value: { data?: TData | null; errors?: GraphQLServerError[] };
};

export type SubscriptionObserver<TData = unknown> = {
  next(message: SubscriptionMessage<TData>): void;
  error?(error: unknown): void;
  complete?(): void;
};

export type GraphQLSubscription = { unsubscribe(): void };

export type GraphQLClient = {
  /** Replaces the configuration; open subscriptions move to the new endpoint. */
  configure(config: GraphQLClientConfig): void;
  /**
   * Runs a query. Resolves with the answer; rejects with a `GraphQLResponseError` (its `errors`
   * hold the endpoint's list, `data` any partial data) or a `GraphQLClientError` (transport).
   */
  query<TData = unknown, TVariables extends GraphQLVariables = GraphQLVariables>(
    request: GraphQLRequest<TVariables>,
  ): Promise<GraphQLResult<TData>>;
  mutate<TData = unknown, TVariables extends GraphQLVariables = GraphQLVariables>(
    request: GraphQLRequest<TVariables>,
  ): Promise<GraphQLResult<TData>>;
  subscribe<TData = unknown, TVariables extends GraphQLVariables = GraphQLVariables>(
    request: Omit<GraphQLRequest<TVariables>, 'signal' | 'timeoutMs'>,
    observer: SubscriptionObserver<TData>,
  ): GraphQLSubscription;
  /** Cancels a pending `query` or `mutate` by its promise; false when it is not pending. */
  cancel(request: Promise<unknown>): boolean;
};

export { GraphQLClientError, GraphQLResponseError, type ClientErrorReason } from './errors';
export { DEFAULT_REQUEST_TIMEOUT_MS } from './timeout';
export { graphqlClient } from './graphqlClient';
