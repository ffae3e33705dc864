// Two sessions against the local endpoint, over HTTP and the real-time protocol with the real
// client: a message one user sends arrives live at the other, in the right thread only.
import WebSocket from 'ws';

// The simulator brings its own copy of graphql, whose schema the other copy's tools reject;
// every module takes the simulator's copy (the client only parses and prints).
jest.mock('graphql', () =>
  jest.requireActual('@aws-amplify/amplify-appsync-simulator/node_modules/graphql'),
);
jest.mock('@/platform/key-value', () => jest.requireActual('@/platform/key-value/fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store/fake'));
jest.mock('@/platform/object-db', () => jest.requireActual('@/platform/object-db/fake'));
jest.mock('@/core/errors', () => ({ reportError: jest.fn() }));

/* eslint-disable import/first -- the mocks above must be in place before these load */
import type * as Platform from '@/platform/graphql';
import { graphqlClient } from '@/platform/graphql';
import type * as ObjectDb from '@/platform/object-db';
import { initObjectDatabase } from '@/platform/object-db';
import { SettingsStore } from '@/data/storage';
import type * as Storage from '@/data/storage';

import { startEndpoint, type RunningEndpoint } from '../../../../dev/endpoint';
import { sessionHeader, signIn } from '../../../../dev/endpoint/testing';
import {
  getConnectionsQuery,
  mustConnectToSharer,
  resolvePendingCardShareMutation,
} from '../connections';
import { createConversationMessageMutation, getConversationMessagesQuery } from './conversations';
import type * as Subscriptions from './subscriptions';
/* eslint-enable import/first */

type Session = { key: string; userId: string };
type Received = { conversationId?: string; id: string; text?: string };

let endpoint: RunningEndpoint;
let sender: Session;
let receiver: Session;
/** The receiving user's own copy of the app's modules: its own client, settings and database. */
let receiverApp: { subscriptions: typeof Subscriptions };

async function configure(client: typeof graphqlClient, session: Session) {
  client.configure({
    endpoint: endpoint.graphqlUrl,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: endpoint.apiKey,
    headers: async () => sessionHeader(session.key),
  });
}

beforeAll(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  await initObjectDatabase();
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  sender = await signIn(endpoint, endpoint.demoUser.email);
  receiver = await signIn(endpoint, 'dana.okafor@tavuro.test');
  SettingsStore.setItem('userId', { userId: sender.userId });
  await configure(graphqlClient, sender);

  let isolated!: {
    objectDb: typeof ObjectDb;
    storage: typeof Storage;
    platform: typeof Platform;
    subscriptions: typeof Subscriptions;
  };
  // A second registry: the receiver gets its own client, settings store and database.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own is only had through require */
    isolated = {
      objectDb: require('@/platform/object-db'),
      storage: require('@/data/storage'),
      platform: require('@/platform/graphql'),
      subscriptions: require('./subscriptions'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  await isolated.objectDb.initObjectDatabase();
  isolated.storage.SettingsStore.setItem('userId', { userId: receiver.userId });
  await configure(isolated.platform.graphqlClient, receiver);
  receiverApp = { subscriptions: isolated.subscriptions };
}, 30_000);

afterAll(() => endpoint?.stop());

/** Collects what a subscription delivers, and waits for a delivery that matches. */
function collector() {
  const received: Received[] = [];
  const waiters: { match: (r: Received) => boolean; done: (r: Received) => void }[] = [];
  const onNext = (value: { data: Record<string, unknown> }) => {
    const message = Object.values(value.data)[0] as {
      id: string;
      conversationId?: string;
      content: { text?: string };
    };
    const entry = {
      id: message.id,
      conversationId: message.conversationId,
      text: message.content.text,
    };
    received.push(entry);
    for (const waiter of waiters.filter((w) => w.match(entry))) waiter.done(entry);
  };
  const arrival = (match: (r: Received) => boolean, timeoutMs = 4000) =>
    new Promise<Received>((resolve, reject) => {
      const found = received.find(match);
      if (found) return resolve(found);
      const timer = setTimeout(() => reject(new Error('nothing arrived in time')), timeoutMs);
      waiters.push({ match, done: (r) => (clearTimeout(timer), resolve(r)) });
    });
  return { received, onNext, arrival };
}

/**
 * Sends until the receiver hears one: the client does not say when the endpoint has taken a
 * subscription on, so the first messages may go out before it listens.
 */
async function sendUntilHeard(conversationId: string, heard: ReturnType<typeof collector>) {
  for (let attempt = 1; attempt <= 20; attempt += 1) {
    const text = `live check ${attempt}`;
    const answer = await createConversationMessageMutation(conversationId, text);
    const sent = answer.data?.sendConversationMessage;
    expect(sent).toMatchObject({ conversationId, content: { text } });
    const arrived = await heard.arrival((r) => r.id === sent?.id, 250).catch(() => undefined);
    if (arrived) return arrived;
  }
  throw new Error('no message arrived');
}

it('delivers a message sent in one session to the other, in its own thread only', async () => {
  const thread = collector();
  const otherThread = collector();
  const allThreads = collector();
  const errors: unknown[] = [];
  const subscriptions = [
    receiverApp.subscriptions.createConversationSubscription('conv-0001', thread.onNext, (e) =>
      errors.push(e),
    ),
    receiverApp.subscriptions.createConversationSubscription('conv-0003', otherThread.onNext, (e) =>
      errors.push(e),
    ),
    receiverApp.subscriptions.createConversationsSubscription(
      receiver.userId,
      allThreads.onNext,
      (e) => errors.push(e),
    ),
  ];
  try {
    const arrived = await sendUntilHeard('conv-0001', thread);
    expect(arrived).toMatchObject({ conversationId: 'conv-0001', text: expect.any(String) });
    await expect(allThreads.arrival((r) => r.id === arrived.id)).resolves.toMatchObject({
      conversationId: 'conv-0001',
    });
    // Whatever reached the thread and its neighbour belongs to each one's own conversation.
    expect(thread.received.every((r) => r.conversationId === 'conv-0001')).toBe(true);
    expect(otherThread.received).toEqual([]);
    expect(errors).toEqual([]);

    const page = await getConversationMessagesQuery('conv-0001');
    expect(page?.messages[0]).toMatchObject({ id: arrived.id });
  } finally {
    for (const subscription of subscriptions) subscription.unsubscribe();
  }
}, 30_000);

it('hears the endpoint refuse a thread the user is not in', async () => {
  const error = await new Promise((resolve) => {
    receiverApp.subscriptions.createConversationSubscription('no-such-thread', jest.fn(), resolve);
  });
  expect(error).toMatchObject({ errors: [expect.objectContaining({ errorType: 'forbidden' })] });
}, 30_000);

it('reads requests both ways, and resolves a pending card share or asks to connect first', async () => {
  const requests = await getConnectionsQuery(['INCOMING', 'OUTGOING']);
  expect(requests?.map((c) => c.state).sort()).toEqual(['INCOMING', 'OUTGOING']);

  const resolved = await resolvePendingCardShareMutation('pending-share-dana');
  expect(resolved.data?.resolvePendingCardShare).toEqual({
    cardId: 'card-061',
    conversationId: 'conv-0001',
  });
  const refused = await resolvePendingCardShareMutation('pending-share-priya').catch(
    (error: unknown) => error,
  );
  expect(mustConnectToSharer(refused)).toBe(true);
}, 30_000);
