/*
 * Checks how the stored switches, a manual address and a key in the secure store turn into the API
 * configuration, the beta flag and the base URL, and which manual addresses may be saved. Both
 * stores are fakes whose entries the tests fill and read directly. A typical test seeds them,
 * calls one function, then compares the result with what was written back or reported. Build
 * settings are overridden before each test, so the expected addresses and keys come from the
 * settings object below.
 */
import { keyValueStore } from '@/platform/key-value/fake';
import { secureStore } from '@/platform/secure-store/fake';

import { overrideBuildSettings, type BuildSettings } from './buildSettings';
import {
  checkManualEndpoint,
  getApiConfig,
  getBaseURL,
  isBeta,
  saveManualEndpoint,
} from './endpointChoice';
import { setApiErrorReporter } from './reporting';

/**
 * Production and beta differ in endpoint, key and web platform address, so a result that mixes the
 * two fails the comparison.
 */
const settings: BuildSettings = {
  production: { graphqlEndpoint: 'https://prod.example/graphql', apiKey: 'da2-prodkey' },
  beta: { graphqlEndpoint: 'https://beta.example/graphql', apiKey: 'da2-betakey' },
  webPlatform: { production: 'https://platform.example', beta: 'https://beta.platform.example' },
  productSiteUrl: 'https://product.example',
  makerSiteUrl: 'https://maker.example',
  supportEmail: 'help@product.example',
  versionManifestUrl: 'https://files.example/tavuro-manifest.json',
  reachabilityUrl: 'https://platform.example',
  isDevelopmentBuild: false,
};

/**
 * The complete configuration getApiConfig should answer. Region and authentication type are the
 * same in each case, so only the endpoint and key vary.
 */
const api = (graphqlEndpoint: string, apiKey: string) => ({
  graphqlEndpoint,
  region: 'us-west-2',
  authenticationType: 'API_KEY',
  apiKey,
});
const production = api('https://prod.example/graphql', 'da2-prodkey');
const beta = api('https://beta.example/graphql', 'da2-betakey');

let reported: [string, unknown][];

beforeEach(() => {
  keyValueStore.reset();
  secureStore.reset();
  overrideBuildSettings(settings);
  reported = [];
  // The callback reads `reported` when it is called, so it pushes into the array made for the
  // current test.
  setApiErrorReporter((_area, context, error) => reported.push([context, error]));
});

afterAll(() => overrideBuildSettings(null));

/**
 * Writes straight into the fakes' maps, past the code under test. It adds to what is there: keys
 * that are not named keep their value.
 */
const store = (entries: Record<string, string>, secure: Record<string, string> = {}) => {
  Object.entries(entries).forEach(([key, value]) => keyValueStore.entries.set(key, value));
  Object.entries(secure).forEach(([key, value]) => secureStore.entries.set(key, value));
};

describe('the endpoint choice', () => {
  // A row holds the title, key-value entries, secure entries, the expected configuration and the
  // entries that must be stored afterwards. The switches are compared exactly, so "Force" and
  // "TRUE" select nothing.
  it.each([
    [
      'first launch: production, both switches written',
      {},
      {},
      production,
      { shouldForceBetaAPI: 'production', shouldUseManualAPI: 'false' },
    ],
    ['"force" selects beta', { shouldForceBetaAPI: 'force' }, {}, beta, {}],
    ['any other text selects production', { shouldForceBetaAPI: 'Force' }, {}, production, {}],
    [
      'an empty switch counts as absent',
      { shouldForceBetaAPI: '' },
      {},
      production,
      { shouldForceBetaAPI: 'production' },
    ],
    [
      'manual with an empty address: production, written back',
      { shouldUseManualAPI: 'true', manualAPIEndpoint: '' },
      {},
      production,
      { manualAPIEndpoint: 'https://prod.example/graphql' },
    ],
    [
      'manual address without a key: the production key',
      { shouldUseManualAPI: 'true', manualAPIEndpoint: 'https://manual.example/graphql' },
      {},
      api('https://manual.example/graphql', 'da2-prodkey'),
      {},
    ],
    [
      'manual and beta: the manual endpoint and key',
      {
        shouldForceBetaAPI: 'force',
        shouldUseManualAPI: 'true',
        manualAPIEndpoint: 'https://manual.example/graphql',
      },
      { manualAPIKey: 'da2-manualkey' },
      api('https://manual.example/graphql', 'da2-manualkey'),
      {},
    ],
    [
      '"TRUE" does not select the manual endpoint',
      { shouldUseManualAPI: 'TRUE', manualAPIEndpoint: 'https://m.example/graphql' },
      {},
      production,
      {},
    ],
  ])('%s', async (_case, entries, secure, expected, written) => {
    store(entries, secure);
    // In the "manual and beta" row "force" alone would give the beta endpoint, but the manual
    // switch is "true" and an address is stored, so the manual address and key win.
    await expect(getApiConfig()).resolves.toEqual(expected);
    // Only the listed keys are compared, so a row with an empty last object says nothing about
    // what was written.
    expect(Object.fromEntries(keyValueStore.entries)).toMatchObject(written);
    // Absent or empty values are ordinary input here, so falling back to production for them must
    // not be reported.
    expect(reported).toEqual([]);
  });

  it('follows beta alone for isBeta and getBaseURL, also with a manual endpoint', async () => {
    store({
      shouldForceBetaAPI: 'force',
      shouldUseManualAPI: 'true',
      manualAPIEndpoint: 'https://m.example/graphql',
    });
    await expect(isBeta()).resolves.toBe(true);
    await expect(getBaseURL()).resolves.toBe('https://beta.platform.example');
    // Changed between two calls to show that getBaseURL reads the switch again and does not keep
    // its first answer.
    keyValueStore.entries.set('shouldForceBetaAPI', 'production');
    await expect(getBaseURL()).resolves.toBe('https://platform.example');
  });

  it('isBeta writes "production" on first launch', async () => {
    await expect(isBeta()).resolves.toBe(false);
    // Asking has a side effect: isBeta fills in the absent switch, just as getApiConfig does on
    // first launch.
    expect(keyValueStore.entries.get('shouldForceBetaAPI')).toBe('production');
  });

  it.each([
    ['the key-value store fails', () => keyValueStore.failWith(new Error('disk'))],
    ['the secure store is locked', () => secureStore.setLocked(true)],
    [
      'a stored manual address is not allowed',
      () => keyValueStore.entries.set('manualAPIEndpoint', 'http://10.0.0.5/graphql'),
    ],
  ])('falls back to production, reported, when %s', async (_case, breakIt) => {
    // With working stores these entries would select the manual endpoint, so a production result
    // can only come from the fallback.
    store({
      shouldForceBetaAPI: 'force',
      shouldUseManualAPI: 'true',
      manualAPIEndpoint: 'https://m.example/graphql',
    });
    // Must run after the seeding: the last case overwrites the allowed address with a disallowed
    // one, and in the opposite order store() would put the allowed one back.
    breakIt();
    await expect(getApiConfig()).resolves.toEqual(production);
    expect(reported).toHaveLength(1);
  });

  it('answers not beta, reported, when the store fails', async () => {
    keyValueStore.failWith(new Error('disk'));
    await expect(isBeta()).resolves.toBe(false);
    await expect(getBaseURL()).resolves.toBe('https://platform.example');
    // Two calls meet the failing store, so the test asks for at least one report and leaves the
    // exact number open.
    expect(reported.length).toBeGreaterThan(0);
  });
});

describe('manual endpoints', () => {
  // Plain http is allowed only for a loopback host and only in a development build. A host name
  // that merely begins like a loopback address is refused, so the whole host has to be compared.
  // Surrounding spaces are accepted, while credentials in the address are refused even with https.
  it.each([
    ['https://api.example.com/graphql', false, true],
    ['  https://api.example.com/graphql ', false, true],
    ['http://127.0.0.1:20002/graphql', true, true],
    ['http://localhost:20002/graphql', true, true],
    ['http://[::1]:20002/graphql', true, true],
    ['http://127.0.0.1:20002/graphql', false, false],
    ['http://192.168.1.10/graphql', true, false],
    ['http://127.0.0.1.evil.example/graphql', true, false],
    ['https://user:pw@api.example.com/graphql', false, false],
    ['ftp://api.example.com/graphql', true, false],
    ['api.example.com/graphql', true, false],
  ])('%s in a development build: %s → allowed %s', (address, isDevelopmentBuild, allowed) => {
    // The build kind is an argument here, so both kinds can be checked without overriding the
    // build settings.
    expect(checkManualEndpoint(address, isDevelopmentBuild).ok).toBe(allowed);
  });

  it('refuses a disallowed address with a clear reason and stores nothing', async () => {
    // Old values are stored first so that "left alone" can be told from "cleared": a refusal must
    // keep both the address and its key.
    store({ manualAPIEndpoint: 'https://old.example/graphql' }, { manualAPIKey: 'da2-old' });
    const result = await saveManualEndpoint('http://192.168.1.10/graphql', 'da2-new');
    expect(result).toEqual({ ok: false, reason: 'The endpoint must be an https:// address' });
    expect(keyValueStore.entries.get('manualAPIEndpoint')).toBe('https://old.example/graphql');
    expect(secureStore.entries.get('manualAPIKey')).toBe('da2-old');
  });

  it('stores an allowed address with its key in the secure store, and an empty one as cleared', async () => {
    await expect(saveManualEndpoint('https://m.example/graphql', 'da2-m')).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    expect(keyValueStore.entries.get('manualAPIEndpoint')).toBe('https://m.example/graphql');
    expect(secureStore.entries.get('manualAPIKey')).toBe('da2-m');
    // Searches all plain values, not one entry, so the key is found under whatever name it might
    // have been written.
    expect([...keyValueStore.entries.values()]).not.toContain('da2-m');

    // Clearing treats the two stores differently: the address stays as an empty entry, while the
    // key's entry is removed. With the manual switch on, getApiConfig then answers production, as
    // in the table above.
    await saveManualEndpoint('', '');
    expect(keyValueStore.entries.get('manualAPIEndpoint')).toBe('');
    expect(secureStore.entries.has('manualAPIKey')).toBe(false);
  });
});
