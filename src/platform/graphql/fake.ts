/*
 * Answers GraphQL requests from a script set with `respondTo` and keeps a record of them, with no
 * network in between. A query or mutation goes through `run`, which wires up cancelling and the
 * time-out, and then through `answer`, which records it and picks a responder. Subscriptions
 * deliver nothing by themselves: a test drives them with `emit`, `fail` and `complete` on the
 * recorded entry. The lists live inside `createFakeGraphQLClient`, so two clients do not see each
 * other's requests. `configure` has to come before a request, which otherwise rejects.
 */
import type {
  GraphQLClient,
  GraphQLClientConfig,
  GraphQLHeaders,
  GraphQLRequest,
  GraphQLResult,
  GraphQLVariables,
  SubscriptionObserver,
} from '.';
import { mergeHeaders, prepareDocument } from './documents';
import { GraphQLClientError } from './errors';
import { settleAnswer } from './http';
import { DEFAULT_REQUEST_TIMEOUT_MS, withTimeout } from './timeout';

export { GraphQLClientError, GraphQLResponseError, type ClientErrorReason } from './errors';
export { DEFAULT_REQUEST_TIMEOUT_MS } from './timeout';

/** A request as the fake client received it, with the headers the real one would send. */
export type RecordedRequest = {
  kind: 'query' | 'mutation';
  /** The printed document. */
  query: string;
  operationName: string | null;
  rootFields: string[];
  variables: GraphQLVariables;
  headers: GraphQLHeaders;
};

export type FakeSubscription = Omit<RecordedRequest, 'kind'> & {
  isActive: boolean;
  /** Delivers an event, as a `data` message of the endpoint. */
  emit(data: unknown): void;
  fail(error: unknown): void;
  complete(): void;
};

type Answer =
  GraphQLResult | Error | ((request: RecordedRequest) => GraphQLResult | Promise<GraphQLResult>);

/** Which requests an answer is for: an operation name or top-level field, or a test. */
type Match = string | ((request: RecordedRequest) => boolean);

export type FakeGraphQLClient = GraphQLClient & {
  readonly configurations: GraphQLClientConfig[];
  readonly config: GraphQLClientConfig | null;
  readonly requests: RecordedRequest[];
  readonly subscriptions: FakeSubscription[];
  /**
   * Sets the answer for matching requests. An answer with `errors` rejects as the real client
   * does; an `Error` rejects with that error. The latest matching answer wins; `once` answers
   * only the next matching request.
   */
  respondTo(match: Match, answer: Answer, options?: { once?: boolean }): void;
  reset(): void;
};

type Responder = { match: Match; answer: Answer; once: boolean };

/**
 * A text matches the operation name or any top-level field; where a field has an alias, it is the
 * alias that counts. An unnamed operation has the name `null`, so only its fields can match.
 */
const matches = (match: Match, request: RecordedRequest) =>
  typeof match === 'function'
    ? match(request)
    : request.operationName === match || request.rootFields.includes(match);

/** A client that answers from a script and records what it was asked, headers included. */
export function createFakeGraphQLClient(): FakeGraphQLClient {
  const configurations: GraphQLClientConfig[] = [];
  const requests: RecordedRequest[] = [];
  const subscriptions: FakeSubscription[] = [];
  let responders: Responder[] = [];
  const pending = new WeakMap<Promise<unknown>, AbortController>();

  const current = () => configurations.at(-1) ?? null;

  async function headersFor(callHeaders: GraphQLHeaders | undefined): Promise<GraphQLHeaders> {
    const config = current();
    if (!config) throw new GraphQLClientError('not-configured', 'The client is not configured');
    let fromFunction: GraphQLHeaders | undefined;
    try {
      fromFunction = config.headers ? await config.headers() : undefined;
    } catch (error) {
      throw new GraphQLClientError('headers', 'The request headers could not be made', error);
    }
    // Later sets win, so a header of the call replaces the function's, and either can replace the
    // key.
    return mergeHeaders({ 'x-api-key': config.apiKey }, fromFunction, callHeaders);
  }

  async function answer(
    request: GraphQLRequest,
    kind: 'query' | 'mutation',
  ): Promise<GraphQLResult> {
    const document = prepareDocument(request.query);
    const recorded: RecordedRequest = {
      kind,
      query: document.text,
      operationName: document.operationName,
      rootFields: document.rootFields,
      variables: request.variables ?? {},
      headers: await headersFor(request.headers),
    };
    // Recorded before an answer is looked up, so requests without one show up too. The headers are
    // awaited first, so the entry is not there yet when `query` returns.
    requests.push(recorded);
    // Searching from the end lets a newer answer cover an older one. With X set for `a` and then Y
    // set for `a` with `once`, the first request gets Y and the next gets X again.
    const index = responders.findLastIndex((responder) => matches(responder.match, recorded));
    if (index < 0) {
      throw new Error(
        `No answer set for ${recorded.operationName ?? recorded.rootFields.join(',')}`,
      );
    }
    const responder = responders[index];
    // Removed before the answer function is awaited, so a second request made meanwhile cannot use
    // it as well.
    if (responder.once) responders = responders.filter((_, i) => i !== index);
    const scripted = responder.answer;
    if (scripted instanceof Error) throw scripted;
    const result = typeof scripted === 'function' ? await scripted(recorded) : scripted;
    // A copy, so that a caller changing its answer does not change the script.
    return settleAnswer(JSON.parse(JSON.stringify(result)) as GraphQLResult);
  }

  // Lets the scripted answer race against cancelling. A promise settles only once, so an answer
  // that arrives after the cancel is ignored, though its function still runs.
  function run(request: GraphQLRequest, kind: 'query' | 'mutation') {
    const controller = new AbortController();
    request.signal?.addEventListener('abort', () => controller.abort(), { once: true });
    // A signal that is already aborted fires no further event, so its state has to be read as
    // well.
    if (request.signal?.aborted) controller.abort();
    const promise = new Promise<GraphQLResult>((resolve, reject) => {
      const cancelled = () =>
        reject(new GraphQLClientError('aborted', 'The request was cancelled'));
      // Leaves before `answer` is called: a request that was aborted beforehand is not recorded
      // and does not use up a `once` answer.
      if (controller.signal.aborted) return cancelled();
      controller.signal.addEventListener('abort', cancelled, { once: true });
      answer(request, kind).then(resolve, reject);
    });
    const timed = withTimeout(promise, request.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS, controller);
    // The key is the very promise the caller receives, as that is all `cancel` has to go by.
    // `query` and `mutate` must therefore return it unwrapped.
    pending.set(timed, controller);
    const settled = () => void pending.delete(timed);
    // Handling both outcomes keeps this side chain from raising an unhandled rejection of its own;
    // the caller's promise still rejects.
    timed.then(settled, settled);
    return timed;
  }

  const fake: FakeGraphQLClient = {
    configurations,
    get config() {
      return current();
    },
    requests,
    subscriptions,
    // Appends a copy, so the list keeps the history of configurations while the last entry is the
    // one in force.
    configure: (config) => void configurations.push({ ...config }),
    query: <TData>(request: GraphQLRequest) =>
      run(request, 'query') as Promise<GraphQLResult<TData>>,
    mutate: <TData>(request: GraphQLRequest) =>
      run(request, 'mutation') as Promise<GraphQLResult<TData>>,
    subscribe(request, observer) {
      const document = prepareDocument(request.query);
      const target = observer as SubscriptionObserver;
      const subscription: FakeSubscription = {
        query: document.text,
        operationName: document.operationName,
        rootFields: document.rootFields,
        variables: request.variables ?? {},
        headers: {},
        isActive: true,
        emit: (data) => {
          if (subscription.isActive) target.next({ value: { data } });
        },
        fail: (error) => {
          if (!subscription.isActive) return;
          subscription.isActive = false;
          target.error?.(error);
        },
        // Ending is final: `fail` and `complete` do nothing on an inactive entry, so the observer
        // hears of at most one ending.
        complete: () => {
          if (!subscription.isActive) return;
          subscription.isActive = false;
          target.complete?.();
        },
      };
      subscriptions.push(subscription);
      // `headers` stays empty until this resolves, so a test has to wait before reading it. If the
      // headers cannot be made, or nothing is configured, the observer gets the error.
      headersFor(request.headers).then(
        (headers) => (subscription.headers = headers),
        (error) => subscription.fail(error),
      );
      return { unsubscribe: () => void (subscription.isActive = false) };
    },
    cancel(request) {
      const controller = pending.get(request);
      if (!controller || controller.signal.aborted) return false;
      controller.abort();
      return true;
    },
    respondTo: (match, response, options) =>
      void responders.push({ match, answer: response, once: options?.once ?? false }),
    // Empties the exposed lists in place, because callers may hold references to them;
    // `responders` is private and can simply be replaced. Requests still pending are not
    // cancelled, and one that is waiting for its headers is recorded after the reset.
    reset: () => {
      configurations.length = 0;
      requests.length = 0;
      subscriptions.length = 0;
      responders = [];
    },
  };
  return fake;
}

/**
 * One instance for all importers, so its configuration, recordings and answers last until `reset`.
 */
export const graphqlClient = createFakeGraphQLClient();
