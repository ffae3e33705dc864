/*
 * Runs the real-time client against a WebSocket server on the loopback address, so handshakes,
 * frames and dropped sockets are real rather than mocked. The server records each accepted
 * connection and its frames in `connections`, then hands it to `onConnection`, which a test
 * replaces before subscribing when it wants other answers. Tests subscribe through a client with
 * short timings, poll with `until` for what the server or an observer has seen, and then check it.
 * The server is shared, and `connections` and `onConnection` are reset before each test, so the
 * tests must run one after another.
 */
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import type { GraphQLClientConfig, SubscriptionMessage } from '.';
import { GraphQLClientError, GraphQLResponseError } from './errors';
import { createGraphQLClient } from './graphqlClient';
import type { RealtimeTimings, WebSocketConstructor } from './realtime';

const apiKey = 'da2-abcdefghijklmnopqrstuvwxyz';
/**
 * Differs from `apiKey` so that a test can tell which key went into the address and which into a
 * `start` body.
 */
const sessionKey = 'session-key-51c0ffee';

type Frame = { type: string; id?: string; payload?: Record<string, unknown> };

/** One connection as the test's endpoint saw it. */
type Connection = {
  socket: WebSocket;
  url: URL;
  protocol: string;
  frames: Frame[];
  send(frame: Record<string, unknown>): void;
};

/** How the test's endpoint treats a new connection; by default it acknowledges every step. */
let onConnection: (connection: Connection) => void;
/**
 * In order of arrival: index 0 is a test's first connection, index 1 the one that replaces it.
 */
let connections: Connection[] = [];
let server: WebSocketServer;
let endpoint: string;

/**
 * `timeoutMs` travels in the acknowledgement and becomes the client's keep-alive time-out, so a
 * test chooses here how soon silence counts as a lost connection.
 */
const acknowledgeAll = (timeoutMs: number) => (connection: Connection) => {
  connection.socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Frame;
    if (frame.type === 'connection_init') {
      connection.send({ type: 'connection_ack', payload: { connectionTimeoutMs: timeoutMs } });
    }
    if (frame.type === 'start') connection.send({ type: 'start_ack', id: frame.id });
  });
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // endpoint is therefore built after that wait.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0, path: '/graphql/realtime' });
  await new Promise((resolve) => server.once('listening', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  server.on('connection', (socket, request) => {
    const connection: Connection = {
      socket,
      url: new URL(request.url ?? '', endpoint),
      protocol: socket.protocol,
      frames: [],
      send: (frame) => socket.send(JSON.stringify(frame)),
    };
    // Registered before `onConnection` adds its own listener, so a frame is already recorded when
    // the reply to it goes out.
    socket.on('message', (raw) => connection.frames.push(JSON.parse(String(raw))));
    connections.push(connection);
    onConnection(connection);
  });
});

beforeEach(() => {
  connections = [];
  // A minute outlasts the waits in these tests, so the keep-alive cannot expire unless a test sets
  // a shorter time-out.
  onConnection = acknowledgeAll(60_000);
});

afterAll(async () => {
  // Sockets still open after a test could hold back the callback of `close`, so they are ended
  // first.
  server.clients.forEach((socket) => socket.terminate());
  await new Promise((resolve) => server.close(resolve));
});

const fast: Partial<RealtimeTimings> = {
  idleCloseMs: 0,
  reconnectDelayMs: 20,
  maxReconnectDelayMs: 40,
  connectionAckTimeoutMs: 500,
  startAckTimeoutMs: 500,
};

function makeClient(timings: Partial<RealtimeTimings> = {}) {
  // The header function reads this variable at each call, so `setSession` affects the `start`
  // messages made after it and not those already sent.
  let session = sessionKey;
  const client = createGraphQLClient({
    WebSocket: WebSocket as unknown as WebSocketConstructor,
    timings: { ...fast, ...timings },
  });
  const config: GraphQLClientConfig = {
    endpoint,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey,
    headers: async () => ({ Authorization: `API-KEY  ${session}` }),
  };
  client.configure(config);
  return { client, config, setSession: (key: string) => (session = key) };
}

const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/**
 * Gives an empty list for a connection that does not exist yet, which lets `until` poll for
 * `connections[1]` before the client has reconnected.
 */
const starts = (connection: Connection | undefined) =>
  connection?.frames.filter((frame) => frame.type === 'start') ?? [];

const decode = (text: string | null) => JSON.parse(Buffer.from(text ?? '', 'base64').toString());

const document = 'subscription { onEvent { id } }';

describe('the real-time connection', () => {
  it('opens with the protocol, the key and host in the header, and no session key in the address', async () => {
    const { client } = makeClient();
    const subscription = client.subscribe({ query: document }, { next: () => undefined });
    await until(() => starts(connections[0]).length === 1);
    const [connection] = connections;
    expect(connection.protocol).toBe('graphql-ws');
    expect(connection.url.pathname).toBe('/graphql/realtime');
    expect(decode(connection.url.searchParams.get('header'))).toEqual({
      host: new URL(endpoint).host,
      'x-api-key': apiKey,
    });
    expect(decode(connection.url.searchParams.get('payload'))).toEqual({});
    expect(connection.url.href).not.toContain(sessionKey);
    expect(connection.frames[0]).toEqual({ type: 'connection_init' });
    subscription.unsubscribe();
    // With `idleCloseMs` at 0, dropping the last subscription closes the socket almost at once.
    await until(() => connection.socket.readyState === WebSocket.CLOSED);
  });

  it.each([
    ['the keep-alive stops', () => undefined],
    ['the socket drops', (connection: Connection) => connection.socket.terminate()],
  ])('reconnects and restarts the active subscriptions when %s', async (_name, lose) => {
    // The pings below go out at about 0 and 100 ms and the check comes at about 200 ms. Without
    // re-arming, the 150 ms timer would have fired by then; after the last ping it runs out at
    // about 250 ms.
    onConnection = acknowledgeAll(150);
    const { client, setSession } = makeClient();
    const received: SubscriptionMessage[] = [];
    const kept = client.subscribe({ query: document }, { next: (m) => received.push(m) });
    const dropped = client.subscribe({ query: document }, { next: () => undefined });
    await until(() => starts(connections[0]).length === 2);
    // Only `kept` may come back on the next connection, hence the wait for a single `start` there.
    dropped.unsubscribe();
    // Changed after the first `start` messages, so finding the new key in the restart proves that
    // the headers are made afresh each time.
    setSession('session-key-after');
    const [first] = connections;
    const keptId = starts(first)[0].id;

    // Keep-alive frames hold the first connection open past its time-out, until they stop.
    first.send({ type: 'ka' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    first.send({ type: 'ka' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connections).toHaveLength(1);
    // In the first case this does nothing and the client's own timer ends the connection; in the
    // second the close event does.
    lose(first);

    await until(() => starts(connections[1]).length === 1);
    const [restart] = starts(connections[1]);
    // A restart only puts the subscription back to pending, so its id survives and later events
    // still find the observer.
    expect(restart.id).toBe(keptId);
    expect(restart.payload?.extensions).toEqual({
      authorization: expect.objectContaining({ Authorization: 'API-KEY  session-key-after' }),
    });
    connections[1].send({ type: 'data', id: keptId, payload: { data: { onEvent: { id: '1' } } } });
    await until(() => received.length === 1);
    expect(received[0]).toEqual({ value: { data: { onEvent: { id: '1' } } } });
    kept.unsubscribe();
  });

  it('hands a subscription its error and complete, and leaves the others running', async () => {
    const { client } = makeClient();
    const outcomes: unknown[] = [];
    const failing = { next: () => undefined, error: (e: unknown) => outcomes.push(e) };
    const completing = { next: () => undefined, complete: () => outcomes.push('complete') };
    const received: SubscriptionMessage[] = [];
    client.subscribe({ query: document }, failing);
    client.subscribe({ query: document }, completing);
    const running = client.subscribe({ query: document }, { next: (m) => received.push(m) });
    await until(() => starts(connections[0]).length === 3);
    // The ids follow the order of the `subscribe` calls, because the client starts pending
    // subscriptions in insertion order and each waits on the same kind of header function.
    const [a, b, c] = starts(connections[0]).map((frame) => frame.id);
    connections[0].send({
      type: 'error',
      id: a,
      payload: { errors: [{ errorType: 'unauthorized', message: 'No access' }] },
    });
    connections[0].send({ type: 'complete', id: b });
    connections[0].send({ type: 'data', id: c, payload: { data: { onEvent: { id: '2' } } } });
    await until(() => received.length === 1 && outcomes.length === 2);
    expect(outcomes[0]).toBeInstanceOf(GraphQLResponseError);
    expect((outcomes[0] as GraphQLResponseError).errors[0]).toEqual({
      errorType: 'unauthorized',
      message: 'No access',
    });
    expect(outcomes[1]).toBe('complete');
    running.unsubscribe();
    await until(() => connections[0].frames.some((f) => f.type === 'stop' && f.id === c));
    // Subscriptions ended by `error` or `complete` are forgotten without a `stop`, so the only one
    // sent is for `c`.
    expect(connections[0].frames.filter((f) => f.type === 'stop')).toHaveLength(1);
  });

  it('gives up on a refused connection without trying again', async () => {
    onConnection = (connection) =>
      connection.socket.on('message', () =>
        connection.send({
          type: 'connection_error',
          payload: { errors: [{ errorType: 'UnauthorizedException', message: 'Bad key' }] },
        }),
      );
    const { client } = makeClient();
    const errors: unknown[] = [];
    client.subscribe({ query: document }, { next: () => undefined, error: (e) => errors.push(e) });
    await until(() => errors.length === 1);
    expect((errors[0] as GraphQLResponseError).errors[0].errorType).toBe('UnauthorizedException');
    // Five times the first reconnect delay of 20 ms, long enough for a wrongly scheduled retry to
    // show up as a second connection.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connections).toHaveLength(1);
  });

  it('fails the subscriptions with a connection error after the last attempt', async () => {
    // Closing before `connection_ack` makes each attempt count as failed, since only an
    // acknowledgement resets the client's counter.
    onConnection = (connection) => connection.socket.close();
    const { client } = makeClient({ maxConnectAttempts: 2 });
    const errors: unknown[] = [];
    client.subscribe({ query: document }, { next: () => undefined, error: (e) => errors.push(e) });
    await until(() => errors.length === 1);
    expect(errors[0]).toBeInstanceOf(GraphQLClientError);
    expect((errors[0] as GraphQLClientError).reason).toBe('connection');
    // The limit is passed, not reached: failures 1 and 2 schedule retries after 20 and 40 ms, and
    // failure 3 exceeds `maxConnectAttempts` of 2 and reports the error.
    expect(connections).toHaveLength(3);
  });

  it('moves open subscriptions to the new configuration', async () => {
    const { client, config } = makeClient();
    const subscription = client.subscribe({ query: document }, { next: () => undefined });
    await until(() => starts(connections[0]).length === 1);
    const otherKey = 'da2-bbbbbbbbbbbbbbbbbbbbbbbbbb';
    // The key has to differ, because a configuration with the same endpoint and key leaves the
    // open socket in place.
    client.configure({ ...config, apiKey: otherKey });
    await until(() => starts(connections[1]).length === 1);
    expect(decode(connections[1].url.searchParams.get('header'))['x-api-key']).toBe(otherKey);
    // The server's side may still be closing at this moment, so the check rules out the open state
    // instead of expecting the closed one.
    expect(connections[0].socket.readyState).not.toBe(WebSocket.OPEN);
    subscription.unsubscribe();
  });
});
