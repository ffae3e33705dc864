import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';

import { SettingsStore } from './settingsStore';
import {
  readSessionApiKey,
  readSessionApiKeyId,
  readSignedInSession,
  secureSessionOf,
} from './storedSessionReader';

const plain = { userId: 'u1', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };
const secure = { apiKey: 'key-text', apiKeyId: 'key-1', password: 'pw', deviceId: 'd1' };

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  fakeObjectDatabase.reset();
  secureStore.reset();
});

describe('secureSessionOf', () => {
  it.each([
    ['nothing stored', null, undefined],
    ['a plain value only', plain, undefined],
    ['a secure part that is not a record', { ...plain, secureValue: 'key-text' }, undefined],
    ['a secure part that is a list', { ...plain, secureValue: ['key-text'] }, undefined],
    ['a whole secure part', { ...plain, secureValue: secure }, secure],
    [
      'fields that are not text',
      { secureValue: { apiKey: null, apiKeyId: 7, deviceId: 'd1' } },
      { deviceId: 'd1' },
    ],
  ])('reads %s', (_case, stored, expected) => {
    expect(secureSessionOf(stored)).toEqual(expected);
  });
});

describe('reading the signed-in session', () => {
  it('gives the plain part and the secure part of the user named by "userId"', async () => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', plain, secure);
    await expect(readSignedInSession()).resolves.toEqual({
      userId: 'u1',
      session: { ...plain, secureValue: secure },
      secure,
    });
    await expect(readSessionApiKey()).resolves.toBe('key-text');
    await expect(readSessionApiKeyId()).resolves.toBe('key-1');
  });

  it.each([
    ['nobody is signed in', async () => SettingsStore.setItem('u1', plain)],
    [
      'the session has no secure part',
      async () => {
        SettingsStore.setItem('userId', { userId: 'u1' });
        SettingsStore.setItem('u1', plain);
      },
    ],
  ])('gives nothing when %s', async (_case, arrange) => {
    await arrange();
    await expect(readSignedInSession()).resolves.toBeUndefined();
    await expect(readSessionApiKey()).resolves.toBeUndefined();
  });

  it('gives no key for empty key texts', async () => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', plain, { ...secure, apiKey: '', apiKeyId: '' });
    await expect(readSessionApiKey()).resolves.toBeUndefined();
    await expect(readSessionApiKeyId()).resolves.toBeUndefined();
  });

  it('lets a locked key store reach the caller', async () => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync('u1', plain, secure);
    secureStore.setLocked(true);
    await expect(readSignedInSession()).rejects.toThrow(/locked/);
  });
});
