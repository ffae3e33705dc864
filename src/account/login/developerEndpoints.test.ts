/*
 * Exercises the developer panel's storage functions against in-memory stores, and the notice text
 * as a plain function. The setUp helper empties both stores and swaps the client set-up for a
 * recorder, so a test can see what was stored and which endpoint each set-up would have read.
 * Tests of the manual address also choose the kind of build, since that decides which addresses
 * are accepted.
 */
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { secureStore } from '@/platform/secure-store';
import type { FakeSecureStore } from '@/platform/secure-store/fake';
import { overrideBuildSettings, readBuildSettings } from '@/data/api';

import {
  endpointNotice,
  readEndpointChoice,
  saveBetaChoice,
  saveManualAddress,
  saveManualChoice,
  unreadChoice,
  panelDeps,
  type PanelDeps,
} from './developerEndpoints';

/**
 * The casts expose reset and entries, and hold only while the platform modules resolve to their
 * fakes under test.
 */
const keyValue = keyValueStore as FakeKeyValueStore;
const secure = secureStore as FakeSecureStore;

function setUp() {
  keyValue.reset();
  secure.reset();
  const configured: string[] = [];
  const deps: PanelDeps = {
    ...panelDeps(),
    // Reads the endpoint at the moment of the call, so each entry shows what a real set-up would
    // have found in the store.
    configureApiClient: async () => {
      configured.push((await keyValue.getItem('manualAPIEndpoint')) ?? '');
    },
  };
  return { deps, keyValue, secure, configured };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Ends the override made by asBuild, so that one test's build kind does not carry into the next.
  overrideBuildSettings(null);
});

describe('the developer panel', () => {
  it.each([
    [true, 'force'],
    [false, 'production'],
  ])('"Use Beta API" %s stores %s and sets the client up again', async (isOn, stored) => {
    const { deps, keyValue, configured } = setUp();
    await saveBetaChoice(isOn, deps);
    expect(keyValue.entries.get('shouldForceBetaAPI')).toBe(stored);
    // The save starts the client set-up but does not wait for it. This extra turn lets the
    // recorder finish its read and push its entry.
    await Promise.resolve();
    expect(configured).toHaveLength(1);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('"Use Manual API" %s stores %s', async (isOn, stored) => {
    const { deps, keyValue } = setUp();
    await saveManualChoice(isOn, deps);
    expect(keyValue.entries.get('shouldUseManualAPI')).toBe(stored);
  });

  it('reads each part on its own: one that cannot be read keeps its start value', async () => {
    const { deps, keyValue, secure } = setUp();
    await keyValue.setItem('shouldForceBetaAPI', 'force');
    await secure.setItem('manualAPIKey', 'da2-manual');
    // Only the endpoint read fails; the unset manual choice comes back as null. Both must end up
    // as in unreadChoice, while the beta choice and the key, which is in the other store, still
    // come through.
    jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      if (key === 'manualAPIEndpoint') throw new Error('unreadable');
      return key === 'shouldForceBetaAPI' ? 'force' : null;
    });
    expect(await readEndpointChoice(deps)).toEqual({
      ...unreadChoice,
      shouldForceBetaAPI: 'force',
      manualAPIKey: 'da2-manual',
    });
  });
});

describe('the manual endpoint', () => {
  // Starts from the settings read out of an empty environment and changes just the one flag, so
  // the tests do not depend on the machine's own configuration.
  const asBuild = (isDevelopmentBuild: boolean) =>
    overrideBuildSettings({ ...readBuildSettings({}, false), isDevelopmentBuild });

  it('stores a loopback address and its key in a development build', async () => {
    asBuild(true);
    const { deps, keyValue, secure } = setUp();
    // The spaces around the address are deliberate: the stored value is expected without them.
    const saved = await saveManualAddress(' http://127.0.0.1:20002/graphql ', 'da2-key', deps);
    expect(saved).toEqual({ ok: true, value: undefined });
    expect(keyValue.entries.get('manualAPIEndpoint')).toBe('http://127.0.0.1:20002/graphql');
    expect(secure.entries.get('manualAPIKey')).toBe('da2-key');
  });

  it.each([
    [false, 'http://127.0.0.1:20002/graphql', 'The endpoint must be an https:// address'],
    [true, 'http://10.0.0.5/graphql', 'or an http:// address on 127.0.0.1 or localhost'],
    [true, 'https://', 'The endpoint must be a full https:// address'],
  ])(
    'refuses, in a development build %s, %s with its reason and stores nothing',
    async (isDev, address, reason) => {
      asBuild(isDev);
      const { deps, keyValue, secure } = setUp();
      const saved = await saveManualAddress(address, 'da2-key', deps);
      expect(saved).toEqual({ ok: false, reason: expect.stringContaining(reason) });
      expect(keyValue.entries.size).toBe(0);
      expect(secure.entries.size).toBe(0);
    },
  );

  it('keystrokes store in turn: the store and the set-up end on the last text', async () => {
    asBuild(true);
    const { deps, configured } = setUp();
    // The first keystroke's write is slow, as a busy store's can be.
    const write = keyValue.setItem.bind(keyValue);
    // Only the first write is delayed, by 5 ms; later ones use the store directly. If the saves
    // did not queue, that first write would land last and leave a.example in the store.
    jest.spyOn(keyValue, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await write(key, value);
    });
    const typed = ['https://a.example/g', 'https://ab.example/g', 'https://abc.example/g'];
    // All three saves start before any finishes, as with fast typing.
    await Promise.all(typed.map((address) => saveManualAddress(address, '', deps)));
    // The saves resolve without waiting for the set-ups they start, so this pause lets the last
    // one record its endpoint.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(keyValue.entries.get('manualAPIEndpoint')).toBe('https://abc.example/g');
    // Just the final entry matters; earlier set-ups may have read any of the addresses stored by
    // then.
    expect(configured.at(-1)).toBe('https://abc.example/g');
  });
});

describe('endpointNotice', () => {
  // Only the texts force and true count as chosen, so production and false give null. The address
  // is cut at the first ? or #, which turns /graphql?x=1 into /graphql; a manual choice without an
  // address gets the short text.
  it.each([
    [{}, null],
    [{ shouldForceBetaAPI: 'production', shouldUseManualAPI: 'false' }, null],
    [{ shouldForceBetaAPI: 'force' }, 'Beta web platform in use'],
    [
      { shouldUseManualAPI: 'true', manualAPIEndpoint: 'http://127.0.0.1:9/graphql?x=1' },
      'Manual API in use: http://127.0.0.1:9/graphql',
    ],
    [{ shouldUseManualAPI: 'true' }, 'Manual API in use'],
  ])('%j → %s', (choice, expected) => {
    // Each row names just the parts it changes; the rest keep their unread values.
    expect(endpointNotice({ ...unreadChoice, ...choice })).toBe(expected);
  });
});
