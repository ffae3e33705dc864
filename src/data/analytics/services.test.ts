/*
 * Exercises the default, storage-backed services, so nothing here calls configureBehaviorServices.
 * The settings store, secure store and app client run over in-memory fakes. Tests arrange state
 * through SettingsStore and read it back through behaviorServices(), or the other way round. Both
 * stores are emptied before each test, as a leftover `userId` would make the signed-out cases find
 * a user.
 */
import { graphqlClient } from '@/platform/graphql';
import type { FakeGraphQLClient } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';
import { SettingsStore } from '@/data/storage';

import type { BehaviorInput } from './behaviorTypes';
import { behaviorServices } from './services';

const session = { userId: 'u1', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };
const secure = { apiKey: 'key-text', apiKeyId: 'key-1', password: 'pw', deviceId: 'd1' };

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  fakeObjectDatabase.reset();
  secureStore.reset();
});

describe('behaviour services over the settings store', () => {
  it('reads the signed-in session with its key', async () => {
    // Signing in takes two records: `userId` names the current user, and the session is stored
    // under that user's own id, with its secure part passed separately.
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', session, secure);
    // Name, email, key id and password stay behind; just the two fields the send rule needs come
    // out.
    await expect(behaviorServices().readSession()).resolves.toEqual({
      userId: 'u1',
      apiKey: 'key-text',
    });
  });

  it.each([
    ['nobody is signed in', () => undefined],
    [
      'the session has no secure part',
      () => {
        SettingsStore.setItem('userId', { userId: 'u1' });
        SettingsStore.setItem('u1', session);
      },
    ],
  ])('reads no session when %s', async (_, arrange) => {
    arrange();
    // readStoredSession gives null only when readSignedInSession yields nothing, so a session
    // lacking its secure part is withheld as a whole, not returned with a null key.
    await expect(behaviorServices().readSession()).resolves.toBeNull();
  });

  it('keeps the feed view start under feedViewEvent', () => {
    const record = { card: { id: 'c1' }, startAt: 5 };
    behaviorServices().writeFeedViewStart(record);
    expect(SettingsStore.getItem('feedViewEvent')).toEqual(record);
    expect(behaviorServices().readFeedViewStart()).toEqual(record);
  });

  it('opens the signed-in user database, and none without a user', () => {
    expect(behaviorServices().openUserDatabase()).toBeUndefined();
    SettingsStore.setItem('userId', { userId: 'u1' });
    // A count of 0 shows that the database is open and knows the viewed-cards type.
    expect(behaviorServices().openUserDatabase()?.count('ZumoViewedCards')).toBe(0);
  });

  it('runs logBehavior through the app client with the envelope as its one input', async () => {
    const client = graphqlClient as FakeGraphQLClient;
    client.reset();
    client.configure({
      endpoint: 'http://127.0.0.1/graphql',
      region: 'local',
      authenticationType: 'API_KEY',
      apiKey: 'dev-key',
    });
    client.respondTo('logBehavior', { data: { logBehavior: { message: 'ok', requestId: 'r1' } } });
    // The cast allows a partial envelope, as the sender passes its input through unchanged.
    const input = { application: 'tavuro', userId: 'u1' } as BehaviorInput;
    await behaviorServices().sendBehavior(input);
    expect(client.requests).toEqual([
      expect.objectContaining({
        kind: 'mutation',
        rootFields: ['logBehavior'],
        variables: { input },
      }),
    ]);
  });
});
