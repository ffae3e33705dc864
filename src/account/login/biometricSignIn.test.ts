/*
 * Checks biometric sign-in against the real settings storage functions and a scripted API client,
 * with only the prompt, the version check and the navigator replaced. Each test stores an account
 * through setUp, then saves the last sign-in itself, because that record decides whether a prompt
 * may appear at all. Refusals are proved by what did not happen: no prompt recorded, no request
 * sent or no root screen set.
 */
import type { BiometricOutcome } from '@/platform/biometrics';
import { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, loginAnswer, resetSessionFakes, sentFor } from '@/data/api/session/testKit';
import { LoginSettings, SettingsStore, getLastSignIn, saveLastSignIn } from '@/data/storage';

import {
  biometricFailedKey,
  biometricSignIn,
  signInAgainKey,
  type BiometricDeps,
} from './biometricSignIn';
import { signInDeps } from './passwordSignIn';

/**
 * An Error as prompt makes the prompt reject; an outcome makes it resolve.
 */
type Setup = { prompt?: BiometricOutcome | Error; storedPassword?: string };

/**
 * Stores one complete account, user-2, but leaves the last sign-in unset for the test to choose. A
 * falsy storedPassword leaves the password key out of the record altogether, as for an account
 * that never had one.
 */
async function setUp({ prompt = 'success', storedPassword = 'old-pw' }: Setup = {}) {
  await SettingsStore.setItemAsync(
    'user-2',
    { userId: 'user-2', firstName: 'Bo', lastName: 'Ng', email: 'bo@example.com' },
    {
      apiKey: 'key-1',
      apiKeyId: 'key-id-1',
      deviceId: 'device-1',
      ...(storedPassword ? { password: storedPassword } : {}),
    },
  );
  LoginSettings.addLogin('user-2', 'bo@example.com', 'Ng', 'Bo');
  const navigator = new RecordingNavigator();
  const prompts: string[] = [];
  const deps: BiometricDeps = {
    ...signInDeps(),
    navigator,
    currentPushToken: null,
    // Passes without a warning, so the version check cannot be what stops a sign-in here.
    runVersionCheck: async () => ({
      pass: true,
      warn: false,
      url: null,
      min: null,
      current: null,
      brand: 'Apple',
    }),
    getLastSignIn,
    // Records the reason before throwing or answering, so prompts also counts attempts that fail.
    authenticate: async (reason) => {
      prompts.push(reason);
      if (prompt instanceof Error) throw prompt;
      return prompt;
    },
  };
  return { deps, navigator, prompts };
}

beforeEach(async () => {
  await resetSessionFakes();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The answer is set for every test, so an empty request list means that no call was made, not
  // that one went unanswered.
  client.respondTo('createSessionApiKey', loginAnswer());
});
afterEach(() => jest.restoreAllMocks());

describe('biometricSignIn', () => {
  it('prompts with the account named, then signs in with the stored credentials', async () => {
    const { deps, navigator, prompts } = await setUp();
    saveLastSignIn({ userId: 'user-2', email: 'bo@example.com' });
    expect(await biometricSignIn('bo@example.com', 'FaceID', deps)).toEqual({ ok: true });
    expect(prompts).toEqual(['To login with "bo@example.com"']);
    // No password is passed to biometricSignIn, so old-pw can only have come from the account
    // setUp stored.
    expect(sentFor('createSessionApiKey')[0].variables).toEqual({
      input: { email: 'bo@example.com', password: 'old-pw', deviceId: 'device-1' },
    });
    expect(navigator.rootNames()).toEqual(['MainTabs']);
  });

  // All three rows stop at the comparison with the last sign-in, before the stored login is looked
  // up. The first row saves nothing, so it depends on no last sign-in being left from an earlier
  // test.
  it.each<[string, () => void]>([
    ['no account has signed in here', () => undefined],
    [
      'another account signed in last',
      () => saveLastSignIn({ userId: 'user-9', email: 'cy@example.com' }),
    ],
    [
      // A lookup writes `userName` for any e-mail typed; it does not make the account ours.
      'only a lookup named the e-mail',
      () => {
        saveLastSignIn({ userId: 'user-9', email: 'cy@example.com' });
        SettingsStore.setItem('userName', { userName: 'bo@example.com' });
      },
    ],
  ])('asks to sign in again when %s, without a prompt', async (_, prepare) => {
    const { deps, prompts } = await setUp();
    prepare();
    expect(await biometricSignIn('bo@example.com', 'TouchID', deps)).toEqual({
      ok: false,
      messageKey: signInAgainKey,
      suffix: 'TouchID',
      marksFields: false,
    });
    expect(prompts).toEqual([]);
    expect(client.requests).toEqual([]);
  });

  // The last e-mail matches here, so the refusal comes from the later check of the stored login,
  // still ahead of the prompt.
  it('asks a sign-on account, which stored no password, to sign in again', async () => {
    const { deps, prompts } = await setUp({ storedPassword: '' });
    saveLastSignIn({ userId: 'user-2', email: 'bo@example.com' });
    expect(await biometricSignIn('bo@example.com', 'FaceID', deps)).toMatchObject({
      ok: false,
      messageKey: signInAgainKey,
      suffix: 'FaceID',
    });
    expect(prompts).toEqual([]);
  });

  // The first two rows return an outcome other than success, while the third rejects and is
  // caught; all must give the same result.
  it.each<[string, BiometricOutcome | Error]>([
    ['fails', 'failed'],
    ['is cancelled', 'cancelled'],
    ['breaks', new Error('sensor unavailable')],
  ])('says so when the prompt %s, and signs nobody in', async (_, prompt) => {
    const { deps, navigator } = await setUp({ prompt });
    saveLastSignIn({ userId: 'user-2', email: 'bo@example.com' });
    expect(await biometricSignIn('bo@example.com', 'FaceID', deps)).toEqual({
      ok: false,
      messageKey: biometricFailedKey,
      marksFields: false,
    });
    expect(client.requests).toEqual([]);
    expect(navigator.rootNames()).toEqual([]);
  });
});
