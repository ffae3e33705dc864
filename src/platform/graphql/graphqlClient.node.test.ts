/*
 * Runs the client against a local AppSync simulator, over HTTP and WebSocket. One simulator starts
 * before the tests and serves them all, while `makeClient` builds a fresh client for a test or
 * lends its config to one built by hand. Console output is captured throughout and searched for
 * both keys at the end. The slow resolver hands its release function to the tests through
 * `releaseSlow`, and `recordingWebSocket` lets the subscription tests read the frames that were
 * sent. One test swaps in a transport that never answers to check the default time-out.
 */
import { format } from 'node:util';
import WebSocket from 'ws';

import type { GraphQLClient, GraphQLClientConfig, SubscriptionMessage } from '.';
import { GraphQLClientError, GraphQLResponseError } from './errors';
import { createGraphQLClient } from './graphqlClient';
import type { FetchLike } from './http';
import type { WebSocketConstructor } from './realtime';
import { DEFAULT_REQUEST_TIMEOUT_MS } from './timeout';
import { ResolverError, startSimulator, type RunningSimulator } from './testSimulator';

// The simulator is built on graphql 15 (its own copy) while the schema tools it shares with the
// app resolve graphql 16, and a schema made by one copy fails the other's checks. Here every
// module takes the simulator's copy; the client only parses and prints, alike in both.
jest.mock('graphql', () =>
  jest.requireActual('@aws-amplify/amplify-appsync-simulator/node_modules/graphql'),
);

/**
 * Both keys are searched for in the printed output, so each has to be a text that would not turn
 * up there by chance.
 */
const apiKey = 'da2-abcdefghijklmnopqrstuvwxyz';
const sessionKey = 'session-key-7f3a9c2e';

const schema = /* GraphQL */ `
  type Item {
    id: ID!
    owner: String!
    name: String!
  }
  type Echo {
    authorization: String
    clientName: String
    hasApiKey: Boolean
  }
  type Query {
    echo: Echo
    getItem(id: ID!): Item
    slow: Item
  }
  type Mutation {
    addItem(owner: String!, name: String!): Item
  }
  type Subscription {
    onAddItem(owner: String): Item @aws_subscribe(mutations: ["addItem"])
  }
`;

// Everything the tests print (the simulator is talkative) is kept and checked for secrets.
const printed: string[] = [];
const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;

let simulator: RunningSimulator;
/**
 * Counts on across tests, as the simulator is shared, so a test cannot rely on a particular id.
 */
let nextItem = 1;
/**
 * Set once the slow resolver has been entered, which tells a test that its request has reached the
 * simulator. A test clears it first, so that it does not see the function of an earlier request.
 */
let releaseSlow: (() => void) | undefined;

beforeAll(async () => {
  // The console is replaced before the simulator starts, so that its start-up output is kept as
  // well.
  levels.forEach((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => {
      // `format` joins the arguments into text as the console would, so objects are searched too
      // and not only strings.
      printed.push(format(...args));
    }),
  );
  // The resolvers look headers up in lower case, the form in which Node presents incoming names,
  // so `echo` cannot show the case the client used.
  simulator = await startSimulator({
    schema,
    apiKey,
    keepAliveMs: 100,
    connectionTimeoutMs: 300,
    resolvers: {
      'Query.echo': ({ headers }) => ({
        authorization: headers.authorization ?? null,
        clientName: headers['vesk-client-name'] ?? null,
        hasApiKey: headers['x-api-key'] === apiKey,
      }),
      'Query.getItem': ({ arguments: args }) => {
        // The two arguments come back to the client as `message` and `errorType` of the error
        // entry.
        if (args.id === 'forbidden') throw new ResolverError('Not yours', 'unauthorized');
        return { id: args.id, owner: 'a', name: 'Item' };
      },
      'Query.slow': () =>
        new Promise((resolve) => {
          // Leaves the answer open until a test calls this function; until then the request hangs
          // on the simulator's side.
          releaseSlow = () => resolve({ id: 'slow', owner: 'a', name: 'Slow' });
        }),
      'Mutation.addItem': ({ arguments: args }) => ({ id: String(nextItem++), ...args }),
    },
  });
});

afterAll(async () => {
  // Stopped before the output is joined, so that anything printed while shutting down is searched
  // too.
  await simulator.stop();
  const output = printed.join('\n');
  expect(output).not.toContain(apiKey);
  expect(output).not.toContain(sessionKey);
  jest.restoreAllMocks();
});

/** A `ws` socket that keeps every frame the client sends. */
function recordingWebSocket(sent: Record<string, unknown>[]): WebSocketConstructor {
  class RecordingWebSocket extends WebSocket {
    send(data: string) {
      // All sockets made from one class write to the same list, so the frames of a second
      // connection would follow those of the first. The keep-alive test counts on this.
      sent.push(JSON.parse(data));
      super.send(data);
    }
  }
  return RecordingWebSocket as unknown as WebSocketConstructor;
}

/**
 * Call it only from within a test: `simulator.endpoint` exists only after `beforeAll`. The config
 * is returned as well, so that a test can configure the client again with a single field changed.
 */
function makeClient(sent: Record<string, unknown>[] = []) {
  const client = createGraphQLClient({
    WebSocket: recordingWebSocket(sent),
    timings: { idleCloseMs: 0 },
  });
  const config: GraphQLClientConfig = {
    endpoint: simulator.endpoint,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey,
    headers: async () => ({
      Authorization: `API-KEY  ${sessionKey}`,
      'Vesk-Client-Name': 'tavuro-mobile',
    }),
  };
  client.configure(config);
  return { client, config };
}

/**
 * Checks every 10 ms and throws after about 3 seconds. The condition is tested before the
 * deadline, so one that already holds passes at once. It needs real timers.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * Selects all the fields the subscriptions ask for, because AppSync passes on to subscribers only
 * what the mutation itself selected.
 */
const addItem = (client: GraphQLClient, owner: string, name: string) =>
  client.mutate({
    query:
      'mutation Add($owner: String!, $name: String!) { addItem(owner: $owner, name: $name) { id owner name } }',
    variables: { owner, name },
  });

describe('queries and mutations', () => {
  it('sends the API key and the header function headers, and answers the data', async () => {
    const { client } = makeClient();
    const answer = await client.query({ query: '{ echo { authorization clientName hasApiKey } }' });
    expect(answer).toEqual({
      data: {
        echo: {
          authorization: `API-KEY  ${sessionKey}`,
          clientName: 'tavuro-mobile',
          hasApiKey: true,
        },
      },
    });
  });

  it('lets a header of the call replace the same header of the function, in any case', async () => {
    const { client } = makeClient();
    const answer = await client.query<{ echo: { authorization: string } }>({
      query: '{ echo { authorization } }',
      headers: { authorization: 'AUTH-TOKEN token-1' },
    });
    // Had both spellings been sent, `fetch` would have joined the two values into one header, and
    // this exact comparison would fail.
    expect(answer.data?.echo.authorization).toBe('AUTH-TOKEN token-1');
  });

  it('rejects with the service error list, errorType and message kept', async () => {
    const { client } = makeClient();
    // Catching turns the rejection into a value, so that several checks can look at the same
    // failure. If the query resolved instead, its answer would land here and fail the class check.
    const failure = await client
      .query({
        query: 'query Get($id: ID!) { getItem(id: $id) { id } }',
        variables: { id: 'forbidden' },
      })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQLResponseError);
    expect((failure as GraphQLResponseError).errors).toEqual([
      expect.objectContaining({ errorType: 'unauthorized', message: 'Not yours' }),
    ]);
    // The partial data stays on the error, next to the list.
    expect((failure as GraphQLResponseError).data).toEqual({ getItem: null });
  });

  it('rejects a wrong API key with the service answer', async () => {
    const { client, config } = makeClient();
    client.configure({ ...config, apiKey: 'da2-zzzzzzzzzzzzzzzzzzzzzzzzzz' });
    const failure = await client.query({ query: '{ echo { clientName } }' }).catch((e) => e);
    expect(failure).toBeInstanceOf(GraphQLResponseError);
    // The refusal has an `errors` body, so it counts as an answer of the service and keeps its
    // HTTP status, unlike a failure to connect.
    expect(failure.status).toBe(401);
    expect(failure.errors[0].errorType).toBe('UnauthorizedException');
  });

  it('turns an unreachable endpoint into a network error with its cause', async () => {
    const { client, config } = makeClient();
    // Nothing is expected to listen on this local port, so the connection is refused right away
    // instead of running into a time-out.
    client.configure({ ...config, endpoint: 'http://127.0.0.1:1/graphql' });
    const failure = await client.query({ query: '{ echo { clientName } }' }).catch((e) => e);
    expect(failure).toBeInstanceOf(GraphQLClientError);
    expect(failure.reason).toBe('network');
    expect(failure.cause).toHaveProperty('message');
    expect(failure.errors[0].errorType).toBe('NetworkError');
  });

  type Cancel = (client: GraphQLClient, request: Promise<unknown>, abort: () => void) => void;
  it.each<[string, Cancel]>([
    ['its signal', (_client, _request, abort) => abort()],
    ['the client', (client, request) => void client.cancel(request)],
  ])('cancels a pending request through %s', async (_name, cancel) => {
    const { client } = makeClient();
    const controller = new AbortController();
    releaseSlow = undefined;
    const request = client.query({ query: '{ slow { id } }', signal: controller.signal });
    // Waits until the resolver is running, so that the cancel hits a request in flight and not one
    // that is still to be sent.
    await until(() => releaseSlow !== undefined);
    cancel(client, request, () => controller.abort());
    const failure = await request.catch((e) => e);
    // Lets the simulator finish its side, whose client has gone. The cast is needed because
    // TypeScript still takes the variable for the `undefined` assigned above and does not see the
    // resolver's assignment.
    (releaseSlow as (() => void) | undefined)?.();
    expect(failure).toBeInstanceOf(GraphQLClientError);
    expect(failure.reason).toBe('aborted');
  });

  it('ends a request that the endpoint accepts and never answers at its own time-out', async () => {
    const { client } = makeClient();
    releaseSlow = undefined;
    const failure = await client
      .query({ query: '{ slow { id } }', timeoutMs: 200 })
      .catch((error: unknown) => error);
    (releaseSlow as (() => void) | undefined)?.();
    expect(failure).toBeInstanceOf(GraphQLClientError);
    expect(failure).toMatchObject({ reason: 'timeout', errors: [{ errorType: 'TimeoutError' }] });
  });

  it('gives up after 240000 ms by default and stops the transfer', async () => {
    jest.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      // A transport that never answers, as a phone's networking without a time-out of its own.
      const stalled: FetchLike = (_url, init) => {
        signals.push(init.signal);
        return new Promise(() => undefined);
      };
      const client = createGraphQLClient({ fetch: stalled });
      client.configure(makeClient().config);
      let outcome: unknown = 'pending';
      client.query({ query: '{ echo { clientName } }' }).catch((error) => (outcome = error));
      // Stops 1 ms short of the limit, at 239999 ms, to show that the request is still open. The
      // async form also lets promise callbacks run, without which the headers would not resolve
      // and the transport would not be called.
      await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      expect(signals).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ reason: 'timeout' });
      // Rejecting alone would leave the transfer running; the signal handed to the transport has
      // to be aborted too.
      expect(signals[0].aborted).toBe(true);
    } finally {
      // Restored even when a check fails, since `until` and the simulator depend on real time.
      jest.useRealTimers();
    }
  });

  it('does not count a settled request as pending', async () => {
    const { client } = makeClient();
    const request = client.query({ query: '{ echo { clientName } }' });
    await request;
    // The client attached its clean-up to the promise before handing it out, so the entry is gone
    // by the time the `await` above continues.
    expect(client.cancel(request)).toBe(false);
  });

  it('refuses a document that does not parse, before sending anything', async () => {
    const { client } = makeClient();
    const failure = await client.query({ query: '{ echo { ' }).catch((e) => e);
    expect(failure.reason).toBe('document');
  });
});

describe('subscriptions', () => {
  it('starts with the authorisation headers, delivers data and filters by argument', async () => {
    const sent: Record<string, unknown>[] = [];
    const { client } = makeClient(sent);
    const received: SubscriptionMessage[] = [];
    const subscription = client.subscribe(
      {
        query: 'subscription On($owner: String) { onAddItem(owner: $owner) { id owner name } }',
        variables: { owner: 'a' },
      },
      { next: (message) => received.push(message) },
    );
    await until(() => sent.some((frame) => frame.type === 'start'));
    // The simulator answers start_ack once its iterator is attached; a mutation right after
    // the start could otherwise race it.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The item that must not arrive is added first: without the filter it would become
    // `received[0]` and fail the comparison.
    await addItem(client, 'b', 'not for a');
    await addItem(client, 'a', 'for a');
    await until(() => received.length === 1);
    expect(received[0]).toEqual({
      value: { data: { onAddItem: { id: expect.any(String), owner: 'a', name: 'for a' } } },
    });

    const start = sent.find((frame) => frame.type === 'start') as {
      payload: { data: string; extensions: { authorization: Record<string, string> } };
    };
    // `payload.data` is itself JSON text inside the JSON frame, hence the second parse.
    expect(JSON.parse(start.payload.data)).toEqual({
      query: expect.stringContaining('onAddItem(owner: $owner)'),
      variables: { owner: 'a' },
    });
    // The comparison is exact, so the `content-type` of the HTTP requests must not appear here.
    // `host` includes the port but no scheme or path.
    expect(start.payload.extensions.authorization).toEqual({
      host: new URL(simulator.endpoint).host,
      'x-api-key': apiKey,
      Authorization: `API-KEY  ${sessionKey}`,
      'Vesk-Client-Name': 'tavuro-mobile',
    });
    subscription.unsubscribe();
  });

  it('sends stop on unsubscribe and delivers nothing after it', async () => {
    const sent: Record<string, unknown>[] = [];
    const { client } = makeClient(sent);
    const received: SubscriptionMessage[] = [];
    const subscription = client.subscribe(
      { query: 'subscription { onAddItem { id name } }' },
      { next: (message) => received.push(message) },
    );
    await until(() => sent.some((frame) => frame.type === 'start'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    await addItem(client, 'a', 'first');
    await until(() => received.length === 1);

    subscription.unsubscribe();
    const start = sent.find((frame) => frame.type === 'start');
    // Read without waiting, so `stop` has to go out during `unsubscribe` itself, under the id of
    // the `start` frame.
    expect(sent.at(-1)).toEqual({ type: 'stop', id: start?.id });
    await addItem(client, 'a', 'second');
    // An absence cannot be polled for, so an unwanted event gets 150 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(received).toHaveLength(1);
  });

  // The simulator sends `ka` every 100 ms and names a 300 ms time-out as `connectionTimeout`; a
  // client that kept its own 50 ms default, or ignored `ka`, would connect again.
  it('keeps the connection through the keep-alive the simulator sends', async () => {
    const sent: Record<string, unknown>[] = [];
    const client = createGraphQLClient({
      WebSocket: recordingWebSocket(sent),
      timings: { idleCloseMs: 0, defaultKeepAliveTimeoutMs: 50 },
    });
    client.configure({ ...makeClient().config });
    const received: SubscriptionMessage[] = [];
    const subscription = client.subscribe(
      { query: 'subscription { onAddItem { id name } }' },
      { next: (message) => received.push(message) },
    );
    await until(() => sent.some((frame) => frame.type === 'start'));
    // Lasts twice the 300 ms time-out and about six keep-alive intervals, so a connection that did
    // not count them would have been given up by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await addItem(client, 'a', 'late');
    await until(() => received.length === 1);
    // Each connection opens with one such frame, so a single one means there was no reconnect.
    expect(sent.filter((frame) => frame.type === 'connection_init')).toHaveLength(1);
    subscription.unsubscribe();
  });
});
