// Builders and set-up shared by the tests of the feed loader and the card cache.
import { graphqlClient } from '@/platform/graphql';
import type { FakeGraphQLClient } from '@/platform/graphql/fake';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { SettingsStore } from '@/data/storage';

import type { Card, CardShare } from './types';

export const client = graphqlClient as FakeGraphQLClient;

/** A fresh database and client, with one user signed in. */
export function resetFeedWorld(userId = 'user-1') {
  fakeObjectDatabase.reset();
  client.reset();
  client.configure({
    endpoint: 'http://127.0.0.1/graphql',
    region: 'local',
    authenticationType: 'API_KEY',
    apiKey: 'test-key',
  });
  SettingsStore.setItem('userId', { userId });
}

/** Keeps the log's console lines out of the test output. */
export function quietLog() {
  jest.restoreAllMocks();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}

const person = (id: string, firstName = `First${id}`, lastName = `Last${id}`) => ({
  id,
  firstName,
  lastName,
});

export const share = (userId: string, sharedAt: string): CardShare => ({
  sharedAt,
  user: person(userId),
});

export function makeCard(id: string, overrides: Partial<Card> = {}): Card {
  return {
    id,
    type: 'PurCgReport',
    title: `Card ${id}`,
    displayAt: '2024-03-01T10:00:00.000Z',
    cardSearchTerm: `search ${id}`,
    locale: 'en',
    componentData: '<card><featuredComponents/><components/></card>',
    resources: [],
    creator: person('creator'),
    sharing: { shareToken: `token-${id}`, sharedBy: [], sharedWith: [] },
    ...overrides,
  };
}

/** A feed page answer as the endpoint sends it. */
export const feedAnswer = (cards: Card[], cursor: string | null = null) => ({
  data: {
    getFeed: {
      cards,
      pageInfo: { count: cards.length, cursor, limit: 10, pageCount: 1, totalCount: cards.length },
    },
  },
});
