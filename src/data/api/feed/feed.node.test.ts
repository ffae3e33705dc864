// A feed page from the local endpoint, stored and read back offline, over HTTP with the real client.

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
import { graphqlClient } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import { SettingsStore } from '@/data/storage';

import { startEndpoint, type RunningEndpoint } from '../../../../dev/endpoint';
import { sessionHeader, signIn } from '../../../../dev/endpoint/testing';
import { getCardQuery } from './cardQuery';
import { loadFeed, loadOfflineFeed } from './feedLoader';
/* eslint-enable import/first */

let endpoint: RunningEndpoint;

beforeAll(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await initObjectDatabase();
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  const session = await signIn(endpoint, endpoint.demoUser.email);
  SettingsStore.setItem('userId', { userId: session.userId });
  graphqlClient.configure({
    endpoint: endpoint.graphqlUrl,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: endpoint.apiKey,
    headers: async () => sessionHeader(session.key),
  });
}, 30_000);

afterAll(() => endpoint?.stop());

it('stores a feed page that then reads back offline, filters included', async () => {
  const page = await loadFeed('', 10);
  expect(page?.cards.length).toBeGreaterThan(0);
  const ids = page!.cards.map((card) => card.id);
  expect(
    loadOfflineFeed()
      .map((card) => card.id)
      .sort(),
  ).toEqual([...ids].sort());

  const [first] = page!.cards;
  const offline = loadOfflineFeed({ cardTypes: [first.type] });
  expect(offline.map((card) => card.id)).toContain(first.id);
  expect(offline.every((card) => card.type === first.type)).toBe(true);
  expect(JSON.parse(offline.find((card) => card.id === first.id)!.cardJSON)).toEqual(first);

  const fetched = await getCardQuery(first.id);
  expect(fetched).toMatchObject({ id: first.id, type: first.type });
  expect(fetched?.componentData).toEqual(expect.stringContaining('<'));
}, 30_000);
