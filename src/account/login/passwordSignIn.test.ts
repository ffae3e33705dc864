/*
 * Tests signing in online and offline, the check for offline access and the choice of a cached
 * push token. The sign-in tests keep most of the real dependencies, on top of the session test
 * kit's fake client and storage, and replace the network, navigator, version check and current
 * push token. A test prepares an answer or a stored session, signs in, and reads the roots shown,
 * the requests sent and the settings saved. Work that `doLogin` starts but does not await has to
 * settle before it can be checked.
 */
import type { NetworkSnapshot } from '@/platform/network';
import { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { registerDeviceToken } from '@/data/api';
import {
  client,
  keyValue,
  loginAnswer,
  refusal,
  resetSessionFakes,
  sentFor,
} from '@/data/api/session/testKit';
import { LoginSettings, SettingsStore } from '@/data/storage';
import type { VersionCheckResult } from '@/data/version';

import {
  canSignInWith,
  doLogin,
  invalidLoginKey,
  newestCachedToken,
  offlineRefusedKey,
  refusedPasswordKey,
  signInDeps,
  type SignInDeps,
} from './passwordSignIn';

const online: NetworkSnapshot = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const offline: NetworkSnapshot = { isConnected: false, isInternetReachable: false, type: 'none' };
const passing: VersionCheckResult = {
  pass: true,
  warn: false,
  url: null,
  min: null,
  current: null,
  brand: 'Apple',
};
const failing: VersionCheckResult = { ...passing, pass: false, min: '9.0.0' };

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the version check
 * and the current token's registration, both left running by `doLogin`, finish against the fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Setup = {
  network?: NetworkSnapshot;
  check?: VersionCheckResult;
  /**
   * Left out, the dependency becomes null, as it is on devices other than Android.
   */
  currentPushToken?: string;
};

function setUp({ network = online, check = passing, currentPushToken }: Setup = {}) {
  const navigator = new RecordingNavigator();
  const checks: string[] = [];
  // The real dependencies come first so that the fakes below override them; what is not replaced,
  // such as `loginAPIKey` and `findStoredLogin`, runs for real.
  const deps: SignInDeps = {
    ...signInDeps(),
    network: async () => network,
    navigator,
    runVersionCheck: async () => {
      checks.push('checked');
      return check;
    },
    currentPushToken: currentPushToken === undefined ? null : async () => currentPushToken,
  };
  return { deps, navigator, checks };
}

/**
 * The tokens sent for registration, in sending order, which lets a test check order as well as
 * content.
 */
const registered = () =>
  sentFor('registerDeviceForNotifications').map(
    (request) => (request.variables.input as { deviceToken: string }).deviceToken,
  );

beforeEach(async () => {
  await resetSessionFakes();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Registering a token succeeds unless a test sets another answer, as the failing registration
  // below does.
  client.respondTo('registerDeviceForNotifications', {
    data: { registerDeviceForNotifications: { success: true } },
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the online sign-in', () => {
  // The order of the roots is the point: the check starts before the tabs are set, but its result
  // is handled only after `setRoot` has finished. Even a check that answers at once therefore puts
  // its screen second.
  it('opens the main tabs for an onboarded user, then the version screen on a failed check', async () => {
    client.respondTo('createSessionApiKey', loginAnswer());
    const { deps, navigator, checks } = setUp({ check: failing });
    expect(await doLogin('bo@example.com', 'pw-2', deps)).toEqual({ ok: true });
    await settle();
    expect(navigator.rootNames()).toEqual(['MainTabs', 'versionFailed']);
    expect(checks).toEqual(['checked']);
    expect(sentFor('createSessionApiKey')[0].variables).toEqual({
      input: { email: 'bo@example.com', password: 'pw-2', deviceId: 'device-1' },
    });
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-2' });
    expect(SettingsStore.getItem('userName')).toEqual({ userName: 'bo@example.com' });
  });

  it('stays on the main tabs when the check passes', async () => {
    client.respondTo('createSessionApiKey', loginAnswer());
    const { deps, navigator } = setUp();
    await doLogin('bo@example.com', 'pw-2', deps);
    await settle();
    expect(navigator.rootNames()).toEqual(['MainTabs']);
  });

  // The user in this answer has no `onboardingComplete`, and anything but `true` there leads to
  // onboarding. The typed `pw-2` does not reach that screen, because its root is built from the
  // user alone.
  it('opens onboarding with an empty password, and no check, for a user who has not finished it', async () => {
    client.respondTo(
      'createSessionApiKey',
      loginAnswer({
        user: { id: 'user-2', email: 'bo@example.com', firstName: 'Bo', lastName: 'Ng' },
      }),
    );
    const { deps, navigator, checks } = setUp();
    expect(await doLogin('bo@example.com', 'pw-2', deps)).toEqual({ ok: true });
    await settle();
    expect(navigator.rootNames()).toEqual(['onboarding']);
    expect(navigator.roots()[0]).toMatchObject({
      root: {
        stack: {
          children: [
            {
              component: {
                passProps: {
                  registration: {
                    firstName: 'Bo',
                    lastName: 'Ng',
                    email: 'bo@example.com',
                    password: '',
                  },
                },
              },
            },
          ],
        },
      },
    });
    // The onboarding branch returns before the version check would start.
    expect(checks).toEqual([]);
  });

  // Only a first error of type `unauthorized` gives the refused-password text. A plain `Error` has
  // no `errors` list and falls back to the general one. The answer without a key throws nothing:
  // it is turned down before any push token is registered or root set.
  it.each<[string, object | Error, string]>([
    ['a refused password', refusal('unauthorized'), refusedPasswordKey],
    ['another server error', refusal('badRequest'), invalidLoginKey],
    ['no answer', new Error('Network request failed'), invalidLoginKey],
    [
      'an answer without a key',
      loginAnswer({ apiKey: { id: 'key-id-2', key: null } }),
      invalidLoginKey,
    ],
  ])('fails on %s, both fields marked', async (_, answer, messageKey) => {
    client.respondTo('createSessionApiKey', answer);
    const { deps, navigator } = setUp();
    expect(await doLogin('bo@example.com', 'pw-2', deps)).toEqual({
      ok: false,
      messageKey,
      marksFields: true,
    });
    expect(navigator.rootNames()).toEqual([]);
  });

  it('registers the newest cached push token again, and on Android the current one', async () => {
    await registerDeviceToken('old-token');
    // The pause gives the two cache entries different dates. With equal dates the sort would leave
    // them in the cache's own order, and the test would not show that the date decides.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await registerDeviceToken('new-token');
    // Drops the two registrations made above, so that only those of the sign-in are counted.
    client.requests.length = 0;
    client.respondTo('createSessionApiKey', loginAnswer());
    const { deps } = setUp({ currentPushToken: 'current-token' });
    await doLogin('bo@example.com', 'pw-2', deps);
    await settle();
    // The cached token's registration is awaited before the current one is asked for, which fixes
    // this order; `old-token` is not sent again.
    expect(registered()).toEqual(['new-token', 'current-token']);
  });

  // Push tokens are registered between the session answer and the main tabs, so an error escaping
  // from there would turn a good sign-in into a failed one.
  it.each([
    ['a token cache that is not JSON', () => keyValue.setItem('deviceTokensCache', '{oops')],
    [
      'a failing registration',
      async () => {
        // Cached while registration still succeeds; the answer is switched to a failure
        // afterwards, so it is the sign-in's own attempt that fails.
        await registerDeviceToken('old-token');
        client.respondTo('registerDeviceForNotifications', new Error('offline'));
      },
    ],
  ])('still signs in with %s', async (_, prepare) => {
    await prepare();
    client.respondTo('createSessionApiKey', loginAnswer());
    const { deps, navigator } = setUp();
    expect(await doLogin('bo@example.com', 'pw-2', deps)).toEqual({ ok: true });
    expect(navigator.rootNames()).toEqual(['MainTabs']);
  });
});

/** A session and remembered login as an earlier sign-in left them; a sign-on leaves no password. */
async function rememberSession(email: string, password?: string) {
  // Written straight to storage, without a request, so the offline test can expect an empty
  // request list. Without a password the key is left out altogether.
  await SettingsStore.setItemAsync(
    'user-1',
    { userId: 'user-1', firstName: 'Ann', lastName: 'Lee', email },
    {
      apiKey: 'key-1',
      apiKeyId: 'key-id-1',
      deviceId: 'device-1',
      ...(password ? { password } : {}),
    },
  );
  LoginSettings.addLogin('user-1', email, 'Lee', 'Ann');
}

describe('the offline sign-in', () => {
  it('signs in the stored session with its exact e-mail and password, sending nothing', async () => {
    await rememberSession('ann@example.com', 'old-pw');
    const { deps, navigator, checks } = setUp({ network: offline });
    expect(await doLogin('ann@example.com', 'old-pw', deps)).toEqual({ ok: true });
    // Offline, the user id comes from the stored session, as no server answer supplies it.
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-1' });
    expect(navigator.rootNames()).toEqual(['MainTabs']);
    expect(checks).toEqual([]);
    expect(client.requests).toEqual([]);
  });

  // Each row differs from the stored session in one respect. The password must match in full, so
  // `old-pw2` fails against `old-pw`, and the e-mail is matched with its case.
  it.each<[string, string | undefined, string, string]>([
    ['a wrong password', 'old-pw', 'ann@example.com', 'old-pw2'],
    ['an e-mail without a stored session', 'old-pw', 'bo@example.com', 'old-pw'],
    ['the e-mail in another case', 'old-pw', 'Ann@example.com', 'old-pw'],
    ['a sign-on session, which stores no password', undefined, 'ann@example.com', ''],
  ])('refuses %s', async (_, storedPassword, email, password) => {
    await rememberSession('ann@example.com', storedPassword);
    const { deps, navigator } = setUp({ network: offline });
    expect(await doLogin(email, password, deps)).toEqual({
      ok: false,
      messageKey: offlineRefusedKey,
      marksFields: false,
    });
    expect(navigator.rootNames()).toEqual([]);
    // The user id is saved only after the password has matched, so a refusal leaves nobody signed
    // in.
    expect(SettingsStore.getItem('userId')).toBeUndefined();
  });
});

describe('canSignInWith', () => {
  it.each<[string, NetworkSnapshot | null, string, boolean]>([
    ['before the network is read', null, 'bo@example.com', true],
    ['online, any e-mail', online, 'bo@example.com', true],
    ['offline, the stored e-mail', offline, 'ann@example.com', true],
    ['offline, another e-mail', offline, 'bo@example.com', false],
  ])('%s', async (_, network, email, expected) => {
    // Only Ann's session is stored for every row. Bo still gets `true` before the network is read
    // and while online, because storage is consulted only once the device is known to be
    // disconnected.
    await rememberSession('ann@example.com', 'old-pw');
    expect(await canSignInWith(email, network)).toBe(expected);
  });

  // The e-mail matches here, so it is the absent password that rules the account out: `doLogin`
  // would have nothing to compare the typed one with.
  it('offline, a sign-on account has no offline access', async () => {
    await rememberSession('ann@example.com');
    expect(await canSignInWith('ann@example.com', offline)).toBe(false);
  });
});

describe('newestCachedToken', () => {
  // ISO dates in one format sort as text in time order: May 2 comes before June 1, so `b` ends up
  // last and is picked.
  it('picks the token cached last', () => {
    expect(
      newestCachedToken({
        a: { deviceToken: 'a', dateCached: '2024-05-02T10:00:00.000Z' },
        b: { deviceToken: 'b', dateCached: '2024-06-01T10:00:00.000Z' },
        c: { deviceToken: 'c', dateCached: '' },
      }),
    ).toBe('b');
    // An empty cache gives `undefined`, and the sign-in then skips the registration of a cached
    // token.
    expect(newestCachedToken({})).toBeUndefined();
  });
});
