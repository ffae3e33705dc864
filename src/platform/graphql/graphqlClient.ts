/*
 * Sends queries and mutations over HTTP and passes subscriptions to a single `RealtimeConnection`,
 * all under the config last given to `configure`. A request enters `run`, which ties the caller's
 * signal, `cancel` and the time-out to one `AbortController`, and goes on to `post`, which
 * prepares the document, makes the headers, sends and settles the answer. Until `configure` is
 * called, requests reject with `not-configured`, and subscriptions report it to their observer.
 */
import type {
  GraphQLClient,
  GraphQLClientConfig,
  GraphQLHeaders,
  GraphQLRequest,
  GraphQLResult,
  SubscriptionObserver,
} from '.';
import { mergeHeaders, prepareDocument } from './documents';
import { GraphQLClientError } from './errors';
import { readAnswer, settleAnswer, type FetchLike } from './http';
import {
  defaultTimings,
  RealtimeConnection,
  type RealtimeTimings,
  type WebSocketConstructor,
} from './realtime';
import { DEFAULT_REQUEST_TIMEOUT_MS, withTimeout } from './timeout';

export type GraphQLClientOptions = {
  /** Defaults to the global `fetch` at the time of each request. */
  fetch?: FetchLike;
  /** Defaults to the global `WebSocket`. */
  WebSocket?: WebSocketConstructor;
  timings?: Partial<RealtimeTimings>;
  /** The time-out of a query or mutation that names none; `DEFAULT_REQUEST_TIMEOUT_MS` unless set. */
  requestTimeoutMs?: number;
};

function abortError(signal: AbortSignal): GraphQLClientError {
  return new GraphQLClientError('aborted', 'The request was cancelled', signal.reason);
}

/** A GraphQL client for an AppSync endpoint: HTTP for queries and mutations, WebSocket for subscriptions. */
export function createGraphQLClient(options: GraphQLClientOptions = {}): GraphQLClient {
  let config: GraphQLClientConfig | null = null;
  const pending = new WeakMap<Promise<unknown>, AbortController>();
  // The constructor is passed as a lookup function, so the global is read when the connection asks
  // for it and not when the client is created.
  const realtime = new RealtimeConnection(
    () =>
      options.WebSocket ?? (globalThis.WebSocket as unknown as WebSocketConstructor | undefined),
    { ...defaultTimings, ...options.timings },
  );

  async function requestHeaders(
    current: GraphQLClientConfig,
    callHeaders: GraphQLHeaders | undefined,
  ): Promise<GraphQLHeaders> {
    let fromFunction: GraphQLHeaders | undefined;
    try {
      // Called anew for each request, so a token that changes between requests is picked up.
      fromFunction = current.headers ? await current.headers() : undefined;
    } catch (error) {
      throw new GraphQLClientError('headers', 'The request headers could not be made', error);
    }
    // The fixed pair comes first, so both the function and the call can override it.
    return mergeHeaders(
      { 'content-type': 'application/json', 'x-api-key': current.apiKey },
      fromFunction,
      callHeaders,
    );
  }

  async function post(
    request: GraphQLRequest,
    kind: 'query' | 'mutation',
    controller: AbortController,
  ): Promise<GraphQLResult> {
    // Taken once: a `configure` during the awaits below cannot mix one config's endpoint with
    // another's key.
    const current = config;
    if (!current) throw new GraphQLClientError('not-configured', 'The client is not configured');
    const document = prepareDocument(request.query);
    if (document.operation === 'subscription') {
      throw new GraphQLClientError('document', `A subscription cannot be sent as a ${kind}`);
    }
    const { signal } = controller;
    const headers = await requestHeaders(current, request.headers);
    // The headers function knows nothing of the signal, so a cancel during it is noticed here,
    // before anything is sent.
    if (signal.aborted) throw abortError(signal);
    const send = options.fetch ?? (globalThis.fetch as unknown as FetchLike);
    let status: number;
    let body: string;
    try {
      const response = await send(current.endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query: document.text, variables: request.variables ?? {} }),
        signal,
      });
      status = response.status;
      body = await response.text();
    } catch (error) {
      // An aborted `fetch` rejects just as a broken connection does; only the signal tells the two
      // apart. Reading the body is inside the `try` as well, since it can fail midway.
      if (signal.aborted) throw abortError(signal);
      throw new GraphQLClientError('network', 'The endpoint could not be reached', error);
    }
    // Kept outside the `try`, so that errors in the answer are not reported as `network`.
    return settleAnswer(readAnswer(status, body), status);
  }

  function run<TData>(request: GraphQLRequest, kind: 'query' | 'mutation') {
    const controller = new AbortController();
    const outer = request.signal;
    // An aborted signal fires no further event, so it is checked before listening. Its reason is
    // passed on and ends up as the error's `cause`.
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    // The request's value goes before the client's, and that before the default. With `??`, a 0 is
    // passed on as 0 and not replaced.
    const timeoutMs = request.timeoutMs ?? options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    const promise = withTimeout(post(request, kind, controller), timeoutMs, controller) as Promise<
      GraphQLResult<TData>
    >;
    // `cancel` finds a request only by this very promise; one derived from it with `then` is
    // unknown here.
    pending.set(promise, controller);
    const settled = () => void pending.delete(promise);
    promise.then(settled, settled);
    return promise;
  }

  return {
    configure(next) {
      // Copied, so that later changes to the caller's object have no effect; the connection gets
      // the same copy.
      config = { ...next };
      realtime.configure(config);
    },
    query: <TData>(request: GraphQLRequest) => run<TData>(request, 'query'),
    mutate: <TData>(request: GraphQLRequest) => run<TData>(request, 'mutation'),
    subscribe(request, observer) {
      const fail = (error: GraphQLClientError) => {
        // Asynchronously, as every other outcome of a subscription.
        setTimeout(() => observer.error?.(error), 0);
        return { unsubscribe: () => undefined };
      };
      if (!config)
        return fail(new GraphQLClientError('not-configured', 'The client is not configured'));
      let text: string;
      try {
        const document = prepareDocument(request.query);
        if (document.operation !== 'subscription') {
          return fail(new GraphQLClientError('document', 'The document is not a subscription'));
        }
        text = document.text;
      } catch (error) {
        // Reported to the observer, so that a faulty document does not make `subscribe` throw. An
        // error that already has a reason is kept as it is.
        return fail(
          error instanceof GraphQLClientError
            ? error
            : new GraphQLClientError('document', 'The document is not valid', error),
        );
      }
      const stop = realtime.subscribe(
        text,
        request.variables ?? {},
        request.headers,
        observer as SubscriptionObserver,
      );
      return { unsubscribe: stop };
    },
    cancel(request) {
      const controller = pending.get(request);
      // True only for the call that does the cancelling: settled, unknown and already aborted
      // requests give false.
      if (!controller || controller.signal.aborted) return false;
      controller.abort();
      return true;
    },
  };
}

export const graphqlClient = createGraphQLClient();
