import { deleteDatabaseFile, initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';
import { keyValueStore } from '@/platform/key-value';
import { log } from '@/core/log';

import { LoginSettings, saveLogin } from './loginSettings';
import { mayHaveStoredSession, sessionMarkKey } from './sessionMark';
import { openSettingsDatabase } from './settingsDatabase';
import { SettingsStore } from './settingsStore';

const session = { userId: 'u1', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };
const secure = { apiKey: 'key-text', apiKeyId: 'key-1', password: 'pw', deviceId: 'd1' };
const flush = () => new Promise((resolve) => setImmediate(resolve));

let logLines: [string, unknown][];
beforeAll(() => initObjectDatabase());
beforeEach(() => {
  fakeObjectDatabase.reset();
  secureStore.reset();
  logLines = [];
  jest.spyOn(log, 'info').mockImplementation((_area, message, meta) => {
    logLines.push([message, meta]);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsStore plain values', () => {
  it('gives nothing for a key never written, and an equal record for a written one', () => {
    expect(SettingsStore.getItem('userId')).toBeUndefined();
    SettingsStore.setItem('userId', { userId: 'u1' });
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'u1' });
  });

  it.each(['{not json', '', 'undefined'])(
    'reads stored text %j that is not JSON as nothing',
    (text) => {
      openSettingsDatabase().upsert('Setting', { id: 'broken', value: text });
      expect(SettingsStore.getItem('broken')).toBeUndefined();
    },
  );

  it('replaces the value under a key', () => {
    SettingsStore.setItem('stepthrough', { completed: false });
    SettingsStore.setItem('stepthrough', { completed: true });
    expect(SettingsStore.getItem('stepthrough')).toEqual({ completed: true });
  });

  it('hands every reader its own value, and forgets what it read once the file is deleted', async () => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    SettingsStore.getItem<{ userId: string }>('userId')!.userId = 'changed by a caller';
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'u1' });

    deleteDatabaseFile('settings_tavuro.db');
    expect(SettingsStore.getItem('userId')).toBeUndefined();
    await SettingsStore.removeItem('userId');
    SettingsStore.setItem('userId', { userId: 'u2' });
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'u2' });
  });
});

describe('the session mark beside the settings', () => {
  const mark = () => keyValueStore.getItem(sessionMarkKey);

  it('follows the signed-in user id, and only it', async () => {
    await keyValueStore.removeItem(sessionMarkKey);
    SettingsStore.setItem('userName', { userName: 'ann@example.com' });
    await flush();
    expect(await mark()).toBeNull();
    expect(await mayHaveStoredSession()).toBe(false);

    SettingsStore.setItem('userId', { userId: 'u1' });
    await flush();
    expect(await mark()).toBe('1');
    expect(await mayHaveStoredSession()).toBe(true);

    await SettingsStore.removeItem('userId');
    await flush();
    expect(await mark()).toBeNull();
  });

  it('answers "maybe" when the mark cannot be read, and logs a mark it could not write', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage unreadable'));
    expect(await mayHaveStoredSession()).toBe(true);
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    SettingsStore.setItem('userId', { userId: 'u1' });
    await flush();
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'u1' });
    expect(warn).toHaveBeenCalledWith('storage', 'Session mark not written', { kind: 'Error' });
  });
});

describe('SettingsStore secure part', () => {
  it('gives the plain value with the parsed secure part', async () => {
    await SettingsStore.setItemAsync('u1', session, secure);
    expect(secureStore.entries.get('u1')).toBe(JSON.stringify(secure));
    expect(await SettingsStore.getItemAsync('u1', true)).toEqual({
      ...session,
      secureValue: secure,
    });
    expect(await SettingsStore.getItemAsync('u1')).toEqual(session);
  });

  it.each([
    ['never written', undefined],
    ['empty', ''],
    ['not JSON', '{"apiKey":'],
  ])('gives null when the secure part is %s, though the plain value exists', async (_, text) => {
    SettingsStore.setItem('u1', session);
    if (text !== undefined) secureStore.entries.set('u1', text);
    expect(await SettingsStore.getItemAsync('u1', true)).toBeNull();
  });

  it('gives null for a secure part without a plain value', async () => {
    secureStore.entries.set('u1', JSON.stringify(secure));
    expect(await SettingsStore.getItemAsync('u1', true)).toBeNull();
  });

  it('fails the secure read when the secure store fails or is locked', async () => {
    await SettingsStore.setItemAsync('u1', session, secure);
    secureStore.setLocked(true);
    await expect(SettingsStore.getItemAsync('u1', true)).rejects.toThrow(/locked/);
    secureStore.setLocked(false);
    secureStore.failWith(new Error('keychain broke'));
    await expect(SettingsStore.getItemAsync('u1', true)).rejects.toThrow('keychain broke');
  });

  it('fails setItemAsync on a failing secure write, after storing the plain value', async () => {
    secureStore.failWritesWith(new Error('write refused'));
    await expect(SettingsStore.setItemAsync('u1', session, secure)).rejects.toThrow(
      'write refused',
    );
    expect(SettingsStore.getItem('u1')).toEqual(session);
    expect(secureStore.entries.has('u1')).toBe(false);
  });

  it('lets setItem return before the secure write and only logs its outcome', async () => {
    secureStore.failWritesWith(new Error('write refused'));
    expect(SettingsStore.setItem('u1', session, secure)).toBeUndefined();
    expect(SettingsStore.getItem('u1')).toEqual(session);
    await flush();
    expect(logLines.map(([message]) => message)).toEqual(['SETTING => SET SECURE ERROR =>']);

    secureStore.failWritesWith(null);
    SettingsStore.setItem('u1', session, secure);
    await flush();
    expect(logLines.map(([message]) => message)).toContain('SETTING => SET SECURE RESULT =>');
    expect(JSON.stringify(logLines)).not.toContain(secure.password);
  });

  it('removes the secure part only when asked', async () => {
    await SettingsStore.setItemAsync('u1', session, secure);
    SettingsStore.setItem('userId', { userId: 'u1' });

    await SettingsStore.removeItem('userId');
    expect(SettingsStore.getItem('userId')).toBeUndefined();
    expect(await SettingsStore.getItemAsync('u1', true)).toEqual({
      ...session,
      secureValue: secure,
    });

    await SettingsStore.removeItem('u1');
    expect(secureStore.entries.has('u1')).toBe(true);
    await SettingsStore.setItemAsync('u1', session, secure);
    await SettingsStore.removeItem('u1', true);
    expect(secureStore.entries.has('u1')).toBe(false);
    expect(SettingsStore.getItem('u1')).toBeUndefined();
  });
});

describe('LoginSettings', () => {
  afterEach(() => jest.useRealTimers());

  it('finds logins by exactly the given e-mail, quotes and wildcards included', () => {
    const emails = ['a"b@x.org', 'ab@x.org', 'A"B@x.org', 'a%b@x.org', "a'b@x.org"];
    emails.forEach((email, i) => LoginSettings.addLogin(`u${i}`, email, 'Last', 'First'));
    expect(LoginSettings.getLoginByEmail('a"b@x.org').map((l) => l.id)).toEqual(['u0']);
    expect(LoginSettings.getLoginByEmail('a%b@x.org').map((l) => l.id)).toEqual(['u3']);
    expect(LoginSettings.getLoginByEmail('b@x.org')).toEqual([]);
  });

  it('lists the most recently used login first', () => {
    jest.useFakeTimers({ now: new Date('2024-01-01T00:00:00Z') });
    LoginSettings.addLogin('a', 'a@x.org', 'A', 'Ann');
    jest.advanceTimersByTime(1000);
    LoginSettings.addLogin('b', 'b@x.org', 'B', 'Bob');
    jest.advanceTimersByTime(1000);
    LoginSettings.addLogin('a', 'a@x.org', 'A', 'Ann');
    expect(LoginSettings.getLogins().map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('remembers a signed-in user with names in their own fields, and forgets on removal', () => {
    saveLogin({ id: 'u1', email: 'ann@x.org', firstName: 'Ann', lastName: null });
    expect(LoginSettings.getLogin('u1')).toMatchObject({
      id: 'u1',
      email: 'ann@x.org',
      firstName: 'Ann',
      lastName: '',
    });
    LoginSettings.removeLogin('u1');
    LoginSettings.removeLogin('u1');
    expect(LoginSettings.getLogin('u1')).toBeUndefined();
  });
});
