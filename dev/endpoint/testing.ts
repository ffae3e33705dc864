// Small clients for the endpoint's tests: GraphQL over HTTP and the AppSync real-time protocol.
import WebSocket from 'ws';

import type { RunningEndpoint } from './index';

/**
 * Holds the HTTP status beside the GraphQL body, so a test can check a refusal that arrives as an
 * HTTP error as well as one listed in `errors`.
 */
export type GraphqlReply = {
  status: number;
  data?: Record<string, unknown> | null;
  errors?: { errorType?: string; message: string }[];
};

/**
 * Posts one operation and resolves whatever the HTTP status is, so tests of refusals need no
 * try/catch. It rejects if the connection fails or the body is not JSON. `headers` is spread last:
 * a test can add a session header or replace the API key.
 */
export async function graphql(
  endpoint: RunningEndpoint,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<GraphqlReply> {
  const response = await fetch(endpoint.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-api-key': endpoint.apiKey, ...headers },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, ...((await response.json()) as object) };
}

export const sessionHeader = (key: string) => ({ Authorization: `API-KEY  ${key}` });

/** Signs in with e-mail and password and answers the session key and user id. */
export async function signIn(
  endpoint: RunningEndpoint,
  email: string,
  password = endpoint.demoUser.password,
) {
  const reply = await graphql(
    endpoint,
    'mutation ($input: CreateSessionApiKeyInput!) { createSessionApiKey(input: $input) { apiKey { id key } user { id } } }',
    { input: { email, password, deviceId: 'test-device' } },
  );
  const result = reply.data?.createSessionApiKey as
    { apiKey: { id: string; key: string }; user: { id: string } } | undefined;
  // A failed sign-in may come back with `data` null or without the field; both end here, with the
  // endpoint's errors in the message.
  if (!result) throw new Error(`sign-in failed: ${JSON.stringify(reply.errors)}`);
  return { key: result.apiKey.key, keyId: result.apiKey.id, userId: result.user.id };
}

type Frame = {
  type: string;
  id?: string;
  payload?: { data?: Record<string, unknown>; errors?: { errorType?: string; message: string }[] };
};

/** One real-time connection: connection_init, start, data, stop, as the AppSync protocol has them. */
export async function openRealtime(endpoint: RunningEndpoint, headers: Record<string, string>) {
  const host = new URL(endpoint.graphqlUrl).host;
  const authorization = { host, 'x-api-key': endpoint.apiKey, ...headers };
  // The authorization travels in the query string, base64-encoded, because the AppSync protocol
  // takes it there in place of HTTP headers.
  const query = `header=${Buffer.from(JSON.stringify(authorization)).toString('base64')}&payload=e30=`;
  const socket = new WebSocket(`${endpoint.realtimeUrl}?${query}`, 'graphql-ws');
  const frames: Frame[] = [];
  // Calls of `next` whose frame has not come yet. A frame goes either to the first waiter it
  // matches or into `frames`, never to both, so each is handed out once.
  const waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw)) as Frame;
    const waiter = waiters.find((w) => w.match(frame));
    if (waiter) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(frame);
    } else frames.push(frame);
  });
  const next = (match: (f: Frame) => boolean, timeoutMs = 3000) =>
    new Promise<Frame>((resolve, reject) => {
      // Looks among the frames already received first, since a frame can arrive before the test
      // asks for it.
      const queued = frames.find(match);
      if (queued) {
        frames.splice(frames.indexOf(queued), 1);
        resolve(queued);
        return;
      }
      const timer = setTimeout(() => reject(new Error('no matching frame in time')), timeoutMs);
      waiters.push({ match, resolve: (f) => (clearTimeout(timer), resolve(f)) });
    });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ type: 'connection_init' }));
  // Subscriptions may start after this acknowledgement, so the caller gets the connection no
  // earlier.
  await next((f) => f.type === 'connection_ack');
  let counter = 0;
  return {
    /** Starts a subscription; answers its id once acknowledged, or the error frame. */
    async subscribe(document: string, variables: Record<string, unknown>) {
      const id = `sub-${++counter}`;
      // The protocol wants `data` as a JSON string inside the JSON frame, hence the second
      // stringify.
      socket.send(
        JSON.stringify({
          id,
          type: 'start',
          payload: {
            data: JSON.stringify({ query: document, variables }),
            extensions: { authorization },
          },
        }),
      );
      // Accepting `error` too lets a refused subscription answer at once instead of running into
      // the timeout.
      const frame = await next(
        (f) => f.id === id && (f.type === 'start_ack' || f.type === 'error'),
      );
      return { id, frame };
    },
    data: (id: string, timeoutMs?: number) =>
      next((f) => f.id === id && f.type === 'data', timeoutMs),
    send: (raw: string) => socket.send(raw),
    next,
    close: () =>
      new Promise<void>((resolve) => {
        // A closed socket emits no further `close` event, so waiting for one would hang.
        if (socket.readyState === WebSocket.CLOSED) resolve();
        else {
          socket.once('close', () => resolve());
          socket.close();
        }
      }),
  };
}
