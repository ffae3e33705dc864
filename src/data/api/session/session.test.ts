/*
 * Runs sign-in and sign-out against the fakes of `testKit` and checks what each leaves behind. A
 * test sets replies with `client.respondTo`, calls one session function, then compares the
 * recorded requests, stored entries, behaviour events and root changes. The fakes are shared
 * between tests, so they are reset before each one, and an earlier session or cached push token
 * has to be planted after that reset. Console output is collected in `printed`, which the log
 * tests at the end search.
 */
import { format } from 'node:util';

import { GraphQLResponseError } from '@/platform/graphql';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { authNavigation2 } from '@/core/navigation/roots';
import { LoginSettings, SettingsStore } from '@/data/storage';

import { deviceTokensCacheKey } from './deviceRegistration';
import { completeSignOut, handleLogoutAsync, loginAPIKey } from './session';
import {
  behaviorSent,
  client,
  keyValue,
  loginAnswer,
  refusal,
  resetSessionFakes,
  secureStore,
  sentFor,
  storeEarlierSession,
  storedState,
} from './testKit';

const navigator = Navigation as unknown as RecordingNavigator;
const passwordInput = { email: 'bo@example.com', password: 'pw-2', deviceId: 'device-1' };
/**
 * `loginAPIKey` does not wait for its behaviour event. `setImmediate` fires after the pending
 * promise callbacks have run, so awaiting this gives the event time to be recorded before a test
 * counts it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let printed: string[];
beforeEach(async () => {
  await resetSessionFakes();
  navigator.calls = [];
  printed = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // `format` joins the arguments as the console would, so values inside logged objects become
    // text that can be searched. The callback reads `printed` when called, and so writes to the
    // current test's array.
    jest.spyOn(console, level).mockImplementation((...args) => void printed.push(format(...args)));
  }
});
// Puts back the console and the store methods that single tests spy on; a spy left in place would
// record or reject calls in the next test.
afterEach(() => jest.restoreAllMocks());

describe('loginAPIKey with a password', () => {
  it('stores userId, userName, the session with its secure part and the remembered login', async () => {
    client.respondTo('createSessionApiKey', loginAnswer());
    const result = await loginAPIKey(passwordInput);

    expect(result.apiKey?.key).toBe('session-key-2');
    expect(sentFor('createSessionApiKey')[0].variables).toEqual({ input: passwordInput });
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-2' });
    expect(SettingsStore.getItem('userName')).toEqual({ userName: 'bo@example.com' });
    expect(SettingsStore.getItem('lastSignIn')).toEqual({
      userId: 'user-2',
      email: 'bo@example.com',
    });
    expect(await SettingsStore.getItemAsync('user-2', true)).toEqual({
      userId: 'user-2',
      firstName: 'Bo',
      lastName: 'Ng',
      email: 'bo@example.com',
      secureValue: {
        apiKey: 'session-key-2',
        apiKeyId: 'key-id-2',
        password: 'pw-2',
        deviceId: 'device-1',
      },
    });
    expect(LoginSettings.getLogins()).toEqual([
      expect.objectContaining({
        id: 'user-2',
        email: 'bo@example.com',
        firstName: 'Bo',
        lastName: 'Ng',
      }),
    ]);
    await flush();
    // One entry with one login event: a second send, or an event under another user, would fail
    // this.
    expect(behaviorSent.map((event) => [event.userId, event.events.loginEvents.length])).toEqual([
      ['user-2', 1],
    ]);
  });

  // The order is the guarantee under test: `userId` is what makes a session current, so it may
  // only change once everything it points to is stored. The plain entry for `user-2` goes through
  // `setItemAsync`, which is why no `setting user-2` appears in the list.
  it('writes the secure part first, then userName and the last sign-in, and userId last', async () => {
    const order: string[] = [];
    const writeSecure = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      // Recorded after the write has finished, not when it is called. A sign-in that started the
      // secure write without waiting for it would log `setting userName` first and fail.
      await writeSecure(key, value);
      order.push(`secure ${key}`);
    });
    // Taken before the spy replaces it, and later called without its object, so this relies on
    // `setItem` not using `this`. `removeItem` is handled the same way further down.
    const setItem = SettingsStore.setItem;
    jest.spyOn(SettingsStore, 'setItem').mockImplementation((key, value, secure) => {
      order.push(`setting ${key}`);
      setItem(key, value, secure);
    });
    client.respondTo('createSessionApiKey', loginAnswer());

    await loginAPIKey(passwordInput);
    expect(order).toEqual([
      'secure user-2',
      'setting userName',
      'setting lastSignIn',
      'setting userId',
    ]);
  });

  // The rejected secure write ends `saveAuthSession` at its first await, so none of the later
  // writes run: `userId` and `userName` still name the earlier user, and no login is remembered
  // for `user-2`.
  it('leaves userId on the earlier session when the secure write fails', async () => {
    await storeEarlierSession();
    client.respondTo('createSessionApiKey', loginAnswer());
    secureStore.failWritesWith(new Error('keychain refused'));

    await expect(loginAPIKey(passwordInput)).rejects.toThrow('keychain refused');
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-1' });
    expect(SettingsStore.getItem('userName')).toEqual({ userName: 'ann@example.com' });
    expect(SettingsStore.getItem('lastSignIn')).toBeUndefined();
    expect(LoginSettings.getLogin('user-2')).toBeUndefined();
  });
});

describe('loginAPIKey with a sign-on token', () => {
  it('sends the AUTH-TOKEN header on that request and stores no password', async () => {
    client.respondTo('createSessionApiKey', loginAnswer());
    await loginAPIKey({ deviceId: 'device-1' }, { Authorization: 'AUTH-TOKEN tok-9' });

    const [request] = sentFor('createSessionApiKey');
    expect(request.headers.Authorization).toBe('AUTH-TOKEN tok-9');
    expect(request.variables).toEqual({ input: { deviceId: 'device-1' } });
    // The fallback `{}` lets an absent entry fail as a plain comparison instead of a parse error.
    // The expected object has no `password`, since the input carried none and the field is then
    // left out rather than stored empty.
    const stored = JSON.parse(secureStore.entries.get('user-2') ?? '{}');
    expect(stored).toEqual({ apiKey: 'session-key-2', apiKeyId: 'key-id-2', deviceId: 'device-1' });
  });
});

describe('a refused sign-in', () => {
  // Each row fails the non-empty check on the key in `saveAuthSession`, which runs before the
  // first write. The call still resolves, so callers have to look at `apiKey.key` to notice the
  // refusal.
  it.each([
    ['a null key', { apiKey: { id: 'key-id-2', name: null, key: null } }],
    ['an empty key', { apiKey: { id: 'key-id-2', name: null, key: '' } }],
    ['no api key at all', { apiKey: null }],
  ])('with %s answers as it came and leaves the earlier session untouched', async (_, answer) => {
    await storeEarlierSession();
    const before = storedState();
    client.respondTo('createSessionApiKey', loginAnswer(answer));

    const result = await loginAPIKey(passwordInput);
    expect(result.apiKey).toEqual(answer.apiKey);
    expect(storedState()).toEqual(before);
    expect(LoginSettings.getLogins()).toEqual([]);
    // Without this wait the next check would pass even if an event were on its way.
    await flush();
    expect(behaviorSent).toEqual([]);
  });

  it('passes a failed request on unchanged and stores nothing', async () => {
    await storeEarlierSession();
    const before = storedState();
    client.respondTo('createSessionApiKey', refusal('unauthorized', 'Invalid email or password'));

    const failure = await loginAPIKey(passwordInput).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQLResponseError);
    expect((failure as GraphQLResponseError).errors[0].errorType).toBe('unauthorized');
    expect(storedState()).toEqual(before);
  });

  // Here the request itself succeeds, so `loginAPIKey` builds the `GraphQLResponseError`. Callers
  // can then read `errors[0].errorType` for this case as for a request the server refused.
  it('treats an answer without the sign-in record as a failure of the same shape', async () => {
    client.respondTo('createSessionApiKey', { data: { createSessionApiKey: null } });
    await expect(loginAPIKey(passwordInput)).rejects.toMatchObject({
      errors: [{ errorType: 'invalidResponse' }],
    });
    expect(SettingsStore.getItem('userId')).toBeUndefined();
  });
});

describe('handleLogoutAsync', () => {
  // Builds the cache as stored: `tokenCache('tok-a')` gives an object whose key `tok-a` holds an
  // entry with `deviceToken` `tok-a`. Sign-out reads the entries, not the keys.
  const tokenCache = (...tokens: string[]) =>
    JSON.stringify(
      Object.fromEntries(
        tokens.map((t) => [t, { deviceToken: t, dateCached: '2026-12-01T00:00:00.000Z' }]),
      ),
    );

  // Runs after the reset at the top of the file, so the session survives into the test. Both
  // server steps succeed by default; a test that needs a failure overrides the reply.
  beforeEach(async () => {
    await storeEarlierSession();
    client.respondTo('deregisterDevicesFromNotifications', {
      data: { deregisterDevicesFromNotifications: { success: true } },
    });
    client.respondTo('deleteSessionApiKey', { data: { deleteSessionApiKey: true } });
  });

  // The last column lists the token arrays expected, one per request: three tokens make one
  // request with three entries, and `[]` means no request at all. An unreadable cache counts as an
  // empty one.
  it.each([
    ['three cached tokens', tokenCache('tok-a', 'tok-b', 'tok-c'), [['tok-a', 'tok-b', 'tok-c']]],
    ['an empty cache', '{}', []],
    ['no cache', undefined, []],
    ['a cache that is not JSON', '{"tok-a":', []],
  ])('with %s de-registers in at most one request and keeps the cache', async (_, cache, sent) => {
    if (cache !== undefined) keyValue.entries.set(deviceTokensCacheKey, cache);

    await expect(handleLogoutAsync()).resolves.toBe(true);
    expect(sentFor('deregisterDevicesFromNotifications').map((r) => r.variables)).toEqual(
      sent.map((deviceTokens) => ({ input: { deviceTokens } })),
    );
    expect(keyValue.entries.get(deviceTokensCacheKey)).toBe(cache);
  });

  // Replies given as functions run when the request arrives, which places the server steps in the
  // same list as the local ones. `key-id-1` in that list shows the key id was still readable from
  // the stored session at that point.
  it('runs its steps in order and removes only userId', async () => {
    const order: string[] = [];
    keyValue.entries.set(deviceTokensCacheKey, tokenCache('tok-a'));
    client.respondTo('deregisterDevicesFromNotifications', () => {
      order.push('de-register');
      return { data: { deregisterDevicesFromNotifications: { success: true } } };
    });
    client.respondTo('deleteSessionApiKey', (request) => {
      order.push(`delete ${String(request.variables.id)}`);
      return { data: { deleteSessionApiKey: true } };
    });
    const removeItem = SettingsStore.removeItem;
    jest.spyOn(SettingsStore, 'removeItem').mockImplementation((key, secure) => {
      order.push(`remove ${key}`);
      return removeItem(key, secure);
    });
    jest.spyOn(navigator, 'setRoot').mockImplementation(async () => {
      order.push('root');
      return '';
    });
    LoginSettings.addLogin('user-1', 'ann@example.com', 'Lee', 'Ann');
    // A copy, because `entries` is the live map; comparing it with itself would hide a removal.
    const secureBefore = new Map(secureStore.entries);

    await expect(handleLogoutAsync()).resolves.toBe(true);
    expect(order).toEqual(['de-register', 'delete key-id-1', 'remove userId', 'root']);
    // The logout event went out while the session was still stored.
    expect(behaviorSent.map((e) => [e.userId, e.events.logoutEvents.length])).toEqual([
      ['user-1', 1],
    ]);
    expect(SettingsStore.getItem('userId')).toBeUndefined();
    expect(SettingsStore.getItem('userName')).toEqual({ userName: 'ann@example.com' });
    expect(SettingsStore.getItem('user-1')).toMatchObject({ userId: 'user-1' });
    expect(secureStore.entries).toEqual(secureBefore);
    expect(LoginSettings.getLogin('user-1')).toBeDefined();
  });

  // Each row breaks a different step, and the expected end is the same, because `step` logs a
  // failure and lets the next one run.
  it.each([
    [
      'the key deletion fails',
      () => client.respondTo('deleteSessionApiKey', refusal('badRequest')),
    ],
    [
      'the de-registration fails',
      () => {
        keyValue.entries.set(deviceTokensCacheKey, tokenCache('tok-a'));
        client.respondTo('deregisterDevicesFromNotifications', new Error('offline'));
      },
    ],
    ['the secure store is locked', () => secureStore.setLocked(true)],
    ['no user is stored', () => SettingsStore.setItem('userId', null)],
  ])('still ends on the login root and answers true when %s', async (_, arrange) => {
    arrange();
    await expect(handleLogoutAsync()).resolves.toBe(true);
    // `userId` may end as undefined or as the null that the last row stores; both count as signed
    // out.
    expect(SettingsStore.getItem('userId') ?? null).toBeNull();
    expect(navigator.calls.filter((c) => c.op === 'setRoot')).toEqual([
      { op: 'setRoot', root: authNavigation2 },
    ]);
  });

  // Replaces the session planted above with one whose key id is empty, for which the deletion step
  // returns before sending anything.
  it('sends no key deletion when the session holds no key id', async () => {
    await storeEarlierSession('user-1', '');
    await handleLogoutAsync();
    expect(sentFor('deleteSessionApiKey')).toEqual([]);
  });
});

describe('completeSignOut', () => {
  it.each([
    ['as usual', () => undefined],
    [
      'when the settings cannot be written',
      () =>
        jest.spyOn(SettingsStore, 'removeItem').mockRejectedValue(new Error('settings file gone')),
    ],
  ])('ends on the login root without a request to the server, %s', async (_, arrange) => {
    await storeEarlierSession();
    // A cached token gives a de-registration something to send; with an empty cache, the check for
    // no requests would prove nothing about it.
    keyValue.entries.set(
      deviceTokensCacheKey,
      JSON.stringify({ t: { deviceToken: 't', dateCached: '' } }),
    );
    arrange();
    await expect(completeSignOut()).resolves.toBe(true);
    await flush();
    expect(client.requests).toEqual([]);
    expect(behaviorSent).toEqual([]);
    expect(navigator.calls.filter((c) => c.op === 'setRoot')).toEqual([
      { op: 'setRoot', root: authNavigation2 },
    ]);
  });

  it('removes the signed-in user and nothing else', async () => {
    await storeEarlierSession();
    await completeSignOut();
    expect(SettingsStore.getItem('userId')).toBeUndefined();
    expect(SettingsStore.getItem('user-1')).toMatchObject({ userId: 'user-1' });
  });
});

describe('log lines', () => {
  it('carry no password, session key, key id or push token', async () => {
    keyValue.entries.set(
      deviceTokensCacheKey,
      JSON.stringify({ 'tok-secret': { deviceToken: 'tok-secret', dateCached: '' } }),
    );
    client.respondTo('createSessionApiKey', loginAnswer());
    // Both refusals quote a secret in their message, so logging the message instead of just the
    // error's kind would fail the test. The sign-in before the logout is what makes `key-id-2` the
    // stored key id.
    client.respondTo('deregisterDevicesFromNotifications', refusal('badRequest', 'bad tok-secret'));
    client.respondTo('deleteSessionApiKey', refusal('badRequest', 'no key key-id-2'));
    await loginAPIKey(passwordInput);
    await handleLogoutAsync();

    // The `not.toContain` checks would pass on empty output, so this first proves that something
    // was logged.
    expect(printed.length).toBeGreaterThan(0);
    const text = printed.join('\n');
    for (const secret of ['pw-2', 'session-key-2', 'key-id-2', 'tok-secret']) {
      expect(text).not.toContain(secret);
    }
  });

  // `__DEV__` is read at the moment of logging, so setting the global here is enough. The
  // `finally` restores it even when the sign-in throws, which keeps later tests on the usual build
  // mode.
  it.each([
    [true, true],
    [false, false],
  ])('name the e-mail address only in a development build (dev %p)', async (isDev, shown) => {
    const global = globalThis as { __DEV__?: boolean };
    const wasDev = global.__DEV__;
    global.__DEV__ = isDev;
    try {
      client.respondTo('createSessionApiKey', loginAnswer());
      await loginAPIKey(passwordInput);
    } finally {
      global.__DEV__ = wasDev;
    }
    expect(printed.some((line) => line.includes('bo@example.com'))).toBe(shown);
  });
});
