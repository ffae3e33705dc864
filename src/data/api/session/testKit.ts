// Shared set-up of the session and account tests: the recording GraphQL client, fresh stores
// and recorded behaviour events.
import { deviceInfo } from '@/platform/device-info';
import type { FakeDeviceInfo } from '@/platform/device-info/fake';
import { graphqlClient } from '@/platform/graphql';
import type { FakeGraphQLClient } from '@/platform/graphql/fake';
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore as secureStoreFacility } from '@/platform/secure-store';
import type { FakeSecureStore } from '@/platform/secure-store/fake';
import { SettingsStore } from '@/data/storage';
import { configureBehaviorServices, type BehaviorInput } from '@/data/analytics';

import type { LoginResult } from './types';

export const client = graphqlClient as FakeGraphQLClient;
export const keyValue = keyValueStore as FakeKeyValueStore;
export const secureStore = secureStoreFacility as FakeSecureStore;
export const device = deviceInfo as FakeDeviceInfo;

/** Behaviour envelopes sent since the last reset. */
export const behaviorSent: BehaviorInput[] = [];

let databaseReady: Promise<unknown> | undefined;

export async function resetSessionFakes(): Promise<void> {
  databaseReady ??= initObjectDatabase();
  await databaseReady;
  fakeObjectDatabase.reset();
  secureStore.reset();
  keyValue.reset();
  device.reset();
  client.reset();
  client.configure({
    endpoint: 'http://127.0.0.1:1/graphql',
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: 'da2-testkey',
  });
  behaviorSent.length = 0;
  configureBehaviorServices({ sendBehavior: async (input) => void behaviorSent.push(input) });
}

/** The requests sent for one top-level field. */
export const sentFor = (field: string) =>
  client.requests.filter((request) => request.rootFields.includes(field));

/** An answer with an `errors` list, which the fake client rejects with as the real one does. */
export const refusal = (errorType: string, message = 'refused') => ({
  errors: [{ errorType, message }],
});

export function loginAnswer(overrides: Partial<LoginResult> = {}): { data: object } {
  return {
    data: {
      createSessionApiKey: {
        apiKey: { id: 'key-id-2', name: 'tavuro-mobile', key: 'session-key-2' },
        user: {
          id: 'user-2',
          email: 'bo@example.com',
          firstName: 'Bo',
          lastName: 'Ng',
          onboardingComplete: true,
        },
        ...overrides,
      },
    },
  };
}

/** Stores a signed-in session as an earlier sign-in left it. */
export async function storeEarlierSession(userId = 'user-1', apiKeyId = 'key-id-1') {
  await SettingsStore.setItemAsync(
    userId,
    { userId, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' },
    { apiKey: 'session-key-1', apiKeyId, password: 'old-pw', deviceId: 'device-1' },
  );
  SettingsStore.setItem('userName', { userName: 'ann@example.com' });
  SettingsStore.setItem('userId', { userId });
}

/** The settings rows and secure entries, for comparing whole stores. */
export function storedState() {
  return {
    settings: Object.fromEntries(
      ['userId', 'userName', 'user-1', 'user-2'].map((key) => [key, SettingsStore.getItem(key)]),
    ),
    secure: Object.fromEntries(secureStore.entries),
  };
}
