import { GraphQLError } from '../graphqlError';
import {
  deviceTokensCacheKey,
  readDeviceTokensCache,
  registerDeviceForNotificationsMutation,
  registerDeviceToken,
} from './deviceRegistration';
import { client, device, keyValue, refusal, resetSessionFakes, sentFor } from './testKit';

const success = { data: { registerDeviceForNotifications: { success: true } } };
const cached = () => JSON.parse(keyValue.entries.get(deviceTokensCacheKey) ?? 'null');

beforeEach(async () => {
  await resetSessionFakes();
  client.respondTo('registerDeviceForNotifications', success);
});
afterEach(() => jest.useRealTimers());

describe('registerDeviceToken', () => {
  it('sends the token with the platform name in capitals and sandbox off', async () => {
    device.os = 'android';
    await registerDeviceToken('tok-1');
    expect(sentFor('registerDeviceForNotifications').map((r) => r.variables)).toEqual([
      { input: { deviceToken: 'tok-1', platformOs: 'ANDROID', sandbox: false } },
    ]);
  });

  it('called twice with one token keeps one entry, with the later time', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00.000Z'), doNotFake: ['setImmediate'] });
    await registerDeviceToken('tok-1');
    jest.setSystemTime(new Date('2027-01-02T09:30:00.000Z'));
    await registerDeviceToken('tok-1');
    expect(cached()).toEqual({
      'tok-1': { deviceToken: 'tok-1', dateCached: '2027-01-02T09:30:00.000Z' },
    });
  });

  it('keeps both tokens of two registrations at once', async () => {
    await Promise.all([registerDeviceToken('tok-1'), registerDeviceToken('tok-2')]);
    expect(Object.keys(cached()).sort()).toEqual(['tok-1', 'tok-2']);
  });

  it('caches the token and only logs when the registration fails', async () => {
    client.respondTo('registerDeviceForNotifications', refusal('badRequest'));
    await expect(registerDeviceToken('tok-1')).resolves.toBeUndefined();
    expect(Object.keys(cached())).toEqual(['tok-1']);
  });

  it('sends nothing for an empty token', async () => {
    await registerDeviceToken('');
    expect(sentFor('registerDeviceForNotifications')).toEqual([]);
  });
});

describe('registerDeviceForNotificationsMutation', () => {
  const input = { deviceToken: 'tok-1', platformOs: 'IOS', sandbox: false };

  it('raises "GraphQL Error" with the server list, after caching the token', async () => {
    const errors = [{ errorType: 'badRequest', message: 'unknown platform' }];
    client.respondTo('registerDeviceForNotifications', { errors });
    const failure = await registerDeviceForNotificationsMutation(input).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GraphQLError);
    expect(failure).toMatchObject({ message: 'GraphQL Error', gqlErrors: errors });
    expect(Object.keys(cached())).toEqual(['tok-1']);
  });

  it('still registers when the cache cannot be written', async () => {
    keyValue.failWith(new Error('disk full'));
    await expect(registerDeviceForNotificationsMutation(input)).resolves.toEqual(success);
  });

  it('replaces a cache that is not a record of entries', async () => {
    keyValue.entries.set(deviceTokensCacheKey, '["tok-0"]');
    await registerDeviceForNotificationsMutation(input);
    expect(Object.keys(await readDeviceTokensCache())).toEqual(['tok-1']);
  });
});
