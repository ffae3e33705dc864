/*
 * Checks the headers that each request gets from the stored session, then the set-up of the
 * GraphQL client: the endpoint it picks, what it logs and the order of overlapping runs. The
 * stores and the client are shared fakes, emptied before each test, so a test begins signed out.
 * To count as signed in with a key it has to store both the `userId` entry and, under that id, a
 * session with its secure part.
 */
import { deviceInfo } from '@/platform/device-info';
import { graphqlClient } from '@/platform/graphql';
import type { FakeGraphQLClient } from '@/platform/graphql/fake';
import { keyValueStore } from '@/platform/key-value/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';
import { SettingsStore } from '@/data/storage';

import { configureApiClient, createRequestHeaderFunction, makeClientHeaders } from './apiClient';
import { overrideBuildSettings } from './buildSettings';

/**
 * The cast opens up what the tests need beyond the client's own interface: `reset`, `respondTo`,
 * `config` and `requests`.
 */
const client = graphqlClient as FakeGraphQLClient;
const sessionKey = 'session-key-3e1f';
/**
 * Written out instead of built with makeClientHeaders, so a changed header name or client name
 * makes the tests fail.
 */
const clientHeaders = {
  'Vesk-Client-Version': '1.0.0',
  'Vesk-Client-Build': '1',
  'Vesk-Client-Hardware-Brand': 'Apple',
  'Vesk-Client-Hardware-Model': 'iPhone 15',
  'Vesk-Client-Platform-Os': 'iOS',
  'Vesk-Client-Platform-Os-Version': '18.0',
  'Vesk-Client-Name': 'tavuro-mobile',
};
const plain = { userId: 'u1', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  fakeObjectDatabase.reset();
  secureStore.reset();
  keyValueStore.reset();
  client.reset();
});

describe('the request header function', () => {
  const headers = () => createRequestHeaderFunction(makeClientHeaders(deviceInfo))();

  it('gives no headers while nobody is signed in', async () => {
    await expect(headers()).resolves.toEqual({});
  });

  // Each case stops one step later on the way to a key: nothing stored, only the plain part, then
  // a secure part that has an id but no `apiKey`.
  it.each([
    ['no stored session', () => undefined],
    ['a session without its secure part', () => SettingsStore.setItem('u1', plain)],
    [
      'a secure part without a key',
      () => SettingsStore.setItemAsync('u1', plain, { apiKeyId: 'k1' }),
    ],
  ])('gives no headers for a signed-in user with %s', async (_case, storeSession) => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    await storeSession();
    await expect(headers()).resolves.toEqual({});
  });

  it('gives the session key with exactly two blanks and the seven client headers', async () => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', plain, {
      apiKey: sessionKey,
      apiKeyId: 'k1',
      deviceId: 'd',
    });
    // The comparison is exact, so it also shows that `apiKeyId` and `deviceId` do not travel in
    // the headers.
    await expect(headers()).resolves.toEqual({
      Authorization: `API-KEY  ${sessionKey}`,
      ...clientHeaders,
    });
  });

  it('reads the store on every request, so a sign-out counts at once', async () => {
    // One function serves both requests and is made before the sign-in, so a key remembered from
    // either moment would show up as a wrong answer.
    const headerFunction = createRequestHeaderFunction(clientHeaders);
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', plain, { apiKey: sessionKey });
    await expect(headerFunction()).resolves.toHaveProperty('Authorization');
    await SettingsStore.removeItem('userId');
    await expect(headerFunction()).resolves.toEqual({});
  });
});

describe('configureApiClient', () => {
  // The settings override and the spies outlast a test unless they are undone here.
  afterEach(() => {
    overrideBuildSettings(null);
    jest.restoreAllMocks();
  });

  it('configures the client with the chosen endpoint and logs the address, never the key', async () => {
    // No choice is stored, so production is expected. The beta entry has different values, which
    // would expose a mix-up of the two.
    overrideBuildSettings({
      production: { graphqlEndpoint: 'https://prod.example/graphql', apiKey: 'da2-prodkey' },
      beta: { graphqlEndpoint: 'https://beta.example/graphql', apiKey: 'da2-betakey' },
      webPlatform: { production: 'https://p.example', beta: 'https://b.example' },
      productSiteUrl: 'https://product.example',
      makerSiteUrl: 'https://maker.example',
      supportEmail: 'help@product.example',
      versionManifestUrl: 'https://files.example/tavuro-manifest.json',
      reachabilityUrl: 'https://platform.example',
      isDevelopmentBuild: false,
    });
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', plain, { apiKey: sessionKey });
    // Watched from here on: the lines of configuring and of a request, not of storing the session.
    const lines: unknown[][] = [];
    jest.spyOn(console, 'info').mockImplementation((...args) => void lines.push(args));

    await configureApiClient();

    // A partial match, because the configuration also carries the header function.
    expect(client.config).toMatchObject({
      endpoint: 'https://prod.example/graphql',
      region: 'us-west-2',
      authenticationType: 'API_KEY',
      apiKey: 'da2-prodkey',
    });
    client.respondTo('ping', { data: { ping: true } });
    // The header function runs for a request, not while configuring, so a query is needed to see
    // the merged headers.
    await client.query({ query: '{ ping }' });
    expect(client.requests[0].headers).toEqual({
      'x-api-key': 'da2-prodkey',
      Authorization: `API-KEY  ${sessionKey}`,
      ...clientHeaders,
    });
    expect(lines).toEqual([
      ['currentAPI', { area: 'api.configure', endpoint: 'https://prod.example/graphql' }],
    ]);
    // Searches the lines as text, so a key nested in a logged object would be found too;
    // 'session-key' is how the test's session key begins.
    expect(JSON.stringify(lines)).not.toMatch(/da2-prodkey|session-key/);
  });

  it('runs one set-up at a time: the last started configures last, with the newest choice', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await keyValueStore.setItem('shouldUseManualAPI', 'true');
    await keyValueStore.setItem('manualAPIEndpoint', 'https://first.example/graphql');
    // The first run's read of the endpoint answers late, with what was stored when it asked.
    let release: () => void = () => undefined;
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(read)
      .mockImplementationOnce(read)
      .mockImplementationOnce(async (key) => {
        // Reads before it waits, so the held answer is the first endpoint even though the store
        // changes in the meantime.
        const value = await read(key);
        await new Promise<void>((resolve) => (release = resolve));
        return value;
      });

    const first = configureApiClient();
    // Lets the first run get as far as the held read before the stored endpoint changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await keyValueStore.setItem('manualAPIEndpoint', 'https://second.example/graphql');
    const second = configureApiClient();
    // Gives the second run the chance to overtake; it has to be still waiting for the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([first, second]);

    // The first run configures the first endpoint, then the second reads and configures its own.
    // Without the queue the released first run would finish last and bring the old endpoint back.
    expect(client.config?.endpoint).toBe('https://second.example/graphql');
  });
});
