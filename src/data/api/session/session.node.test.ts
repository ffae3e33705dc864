// Sign-in, current user and sign-out against the local endpoint, over HTTP with the real client.

// The simulator brings its own copy of graphql, whose schema the other copy's tools reject;
// every module takes the simulator's copy (the client only parses and prints).
jest.mock('graphql', () =>
  jest.requireActual('@aws-amplify/amplify-appsync-simulator/node_modules/graphql'),
);
jest.mock('@/platform/key-value', () => jest.requireActual('@/platform/key-value/fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store/fake'));
jest.mock('@/platform/object-db', () => jest.requireActual('@/platform/object-db/fake'));
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));
// Behaviour events need the phone runtime; here they are only counted.
jest.mock('@/data/analytics', () => ({
  zumoLoginBehavior: jest.fn(async () => undefined),
  zumoLogoutBehavior: jest.fn(async () => undefined),
}));
// The endpoint choice beside the header function reports through the phone's error notices.
jest.mock('@/core/errors', () => ({ reportError: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/* eslint-disable import/first -- the mocks above must be in place before these load */
import { deviceInfo } from '@/platform/device-info';
import { graphqlClient, GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import { Navigation } from '@/core/navigation/instance';
import { SettingsStore } from '@/data/storage';

import { startEndpoint, type RunningEndpoint } from '../../../../dev/endpoint';
import { graphql as endpointRequest, sessionHeader } from '../../../../dev/endpoint/testing';
import { createRequestHeaderFunction, makeClientHeaders } from '../apiClient';
import { getCurrentUserQuery } from './currentUser';
import { registerDeviceForNotificationsMutation } from './deviceRegistration';
import { getSessionStatusApiKeyQuery, handleLogoutAsync, loginAPIKey } from './session';
/* eslint-enable import/first */

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

let endpoint: RunningEndpoint;
const warnings: string[] = [];

beforeAll(async () => {
  // The simulator logs every resolver error it relays; the test reads answers instead.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...line: unknown[]) => {
      if (level === 'warn') warnings.push(String(line[0]));
    });
  }
  await initObjectDatabase();
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  graphqlClient.configure({
    endpoint: endpoint.graphqlUrl,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: endpoint.apiKey,
    headers: createRequestHeaderFunction(makeClientHeaders(deviceInfo)),
  });
}, 30_000);

afterAll(() => endpoint?.stop());

describe('a session against the local endpoint', () => {
  it('signs in with the demo account, reads the user, and signs out for good', async () => {
    const { email, password } = endpoint.demoUser;
    const loginRoots: string[] = [];
    jest.spyOn(Navigation, 'setRoot').mockImplementation(async () => {
      loginRoots.push('login');
      return '';
    });

    const result = await loginAPIKey({ email, password, deviceId: 'node-test-device' });
    const key = result.apiKey?.key;
    const keyId = result.apiKey?.id;
    expect(key).toEqual(expect.any(String));
    expect(SettingsStore.getItem('userId')).toEqual({ userId: result.user?.id });

    const user = await getCurrentUserQuery();
    expect(user).toMatchObject({ id: result.user?.id, email });
    await expect(getSessionStatusApiKeyQuery(keyId as string)).resolves.toEqual({ active: true });
    const registration = await registerDeviceForNotificationsMutation({
      deviceToken: 'node-test-token',
      platformOs: 'IOS',
      sandbox: false,
    });
    expect(registration.data?.registerDeviceForNotifications?.success).toBe(true);

    await expect(handleLogoutAsync()).resolves.toBe(true);
    expect(loginRoots).toEqual(['login']);
    // Each step of the sign-out went through: none logged a failure.
    expect(warnings.filter((line) => line.startsWith('Error'))).toEqual([]);
    expect(SettingsStore.getItem('userId')).toBeUndefined();

    // The deleted key no longer opens a session.
    const reply = await endpointRequest(
      endpoint,
      '{ getCurrentUser { id } }',
      {},
      sessionHeader(key as string),
    );
    expect(reply.errors?.[0]?.errorType).toBe('unauthorized');
  }, 30_000);

  it('passes a wrong password on as the endpoint refusal', async () => {
    const failure = await loginAPIKey({
      email: endpoint.demoUser.email,
      password: 'not-the-password',
      deviceId: 'node-test-device',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQLResponseError);
    expect((failure as GraphQLResponseError).errors[0].errorType).toBe('unauthorized');
    expect(SettingsStore.getItem('userId')).toBeUndefined();
  }, 30_000);
});
