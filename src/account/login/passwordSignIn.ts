import { deviceInfo } from '@/platform/device-info';
import { networkState, type NetworkSnapshot } from '@/platform/network';
import { push } from '@/platform/push';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { mainNavigationNoSideMenu, onboardingRoot } from '@/core/navigation/roots';
import {
  loginAPIKey,
  readDeviceTokensCache,
  registerDeviceToken,
  type CreateSessionApiKeyInput,
  type DeviceTokensCache,
  type LoginResult,
} from '@/data/api';
import { saveSignedInUserId } from '@/data/storage';
import {
  needsVersionScreen,
  runVersionCheck,
  showVersionFailed,
  type VersionCheckResult,
} from '@/data/version';

import { isOnline } from './loginNetwork';
import { findStoredLogin, type StoredLogin } from './storedLogin';

/**
 * How a sign-in ended: the next root is showing, or it failed with a snackbar text (a string
 * key, and a biometric kind after it where the text names one). `marksFields` draws both fields
 * in their error state, as a refused online sign-in does.
 */
export type SignInOutcome =
  { ok: true } | { ok: false; messageKey: string; suffix?: string; marksFields: boolean };

export type SignInDeps = {
  network: () => Promise<NetworkSnapshot>;
  deviceId: () => Promise<string>;
  loginAPIKey: (input: CreateSessionApiKeyInput) => Promise<LoginResult>;
  readDeviceTokensCache: () => Promise<DeviceTokensCache>;
  registerDeviceToken: (token: string) => Promise<void>;
  /** The device's current push token, asked for on Android only; null elsewhere. */
  currentPushToken: (() => Promise<string | null>) | null;
  navigator: Pick<NavigatorApi, 'setRoot'>;
  runVersionCheck: () => Promise<VersionCheckResult>;
  findStoredLogin: (email: string) => Promise<StoredLogin | undefined>;
  saveUserId: (userId: string) => void;
};

export function signInDeps(): SignInDeps {
  return {
    network: () => networkState.fetch(),
    deviceId: () => deviceInfo.getUniqueId(),
    loginAPIKey: (input) => loginAPIKey(input),
    readDeviceTokensCache,
    registerDeviceToken,
    currentPushToken: deviceInfo.os === 'android' ? () => push.getDeviceToken() : null,
    navigator: Navigation,
    runVersionCheck,
    findStoredLogin,
    saveUserId: saveSignedInUserId,
  };
}

export const invalidLoginKey = 'Invalid Login';
export const refusedPasswordKey = 'Invalid email or password.';
export const offlineRefusedKey = 'Sorry, unable to sign-on while offline';

const area = 'login';

const failed = (messageKey: string, marksFields: boolean): SignInOutcome => ({
  ok: false,
  messageKey,
  marksFields,
});

/** A refused password reads as such; every other failure, or one of no known shape, does not. */
export function failureKey(error: unknown): string {
  const errors = (error as { errors?: unknown } | null)?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const errorType = (first as { errorType?: unknown } | undefined)?.errorType;
  return errorType === 'unauthorized' ? refusedPasswordKey : invalidLoginKey;
}

/** The newest cached push token, which this device registered last. */
export function newestCachedToken(cache: DeviceTokensCache): string | undefined {
  const entries = Object.values(cache);
  entries.sort((a, b) => a.dateCached.localeCompare(b.dateCached));
  return entries.at(-1)?.deviceToken;
}

/**
 * The device's push tokens for the user who just signed in. A failure here only loses
 * notifications until the next sign-in, so it is logged and the sign-in stands.
 */
async function registerPushTokens(deps: SignInDeps): Promise<void> {
  try {
    const token = newestCachedToken(await deps.readDeviceTokensCache());
    if (token) await deps.registerDeviceToken(token);
  } catch (error) {
    log.warn(area, 'Push token re-registration failed', { kind: errorKind(error) });
  }
  deps
    .currentPushToken?.()
    .then((token) => (token ? deps.registerDeviceToken(token) : undefined))
    .catch((error: unknown) =>
      log.warn(area, 'The current push token could not be registered', { kind: errorKind(error) }),
    );
}

/**
 * The online sign-in: a session for the e-mail and password (stored with its secure part by
 * `loginAPIKey`), the push tokens, then the main tabs with a version check behind them, or
 * onboarding for a user who has not finished it.
 */
export async function liveLoginAPIKey(
  email: string,
  password: string,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  try {
    const result = await deps.loginAPIKey({ email, password, deviceId: await deps.deviceId() });
    const user = result.user;
    if (!result.apiKey?.key || !user) return failed(invalidLoginKey, true);
    await registerPushTokens(deps);
    if (user.onboardingComplete !== true) {
      await deps.navigator.setRoot(onboardingRoot(user));
      return { ok: true };
    }
    const check = deps.runVersionCheck();
    await deps.navigator.setRoot(mainNavigationNoSideMenu());
    // Only after the tabs are drawn, so that a quick answer is not covered by them.
    check
      .then((outcome) =>
        needsVersionScreen(outcome) ? showVersionFailed(outcome, deps.navigator) : undefined,
      )
      .catch((error: unknown) =>
        log.warn(area, 'Version check after sign-in failed', { kind: errorKind(error) }),
      );
    return { ok: true };
  } catch (error) {
    log.warn(area, 'Sign-in failed', { kind: errorKind(error) });
    return failed(failureKey(error), true);
  }
}

/**
 * The offline sign-in, against the session an earlier online sign-in stored: the exact e-mail
 * and its password. Nothing goes to the network; no version check, no onboarding state.
 */
export async function offlineLogin(
  email: string,
  password: string,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  let stored: StoredLogin | undefined;
  try {
    stored = await deps.findStoredLogin(email);
  } catch (error) {
    log.warn(area, 'Stored session unreadable for an offline sign-in', { kind: errorKind(error) });
  }
  if (!stored || stored.password !== password) return failed(offlineRefusedKey, false);
  deps.saveUserId(stored.userId);
  await deps.navigator.setRoot(mainNavigationNoSideMenu());
  return { ok: true };
}

/** Signs in online when the network allows, else offline. */
export async function doLogin(
  email: string,
  password: string,
  deps: SignInDeps,
): Promise<SignInOutcome> {
  const network = await deps.network();
  return isOnline(network)
    ? liveLoginAPIKey(email, password, deps)
    : offlineLogin(email, password, deps);
}

/**
 * Whether the e-mail can be signed in with now: always while online (or before the network has
 * been read); offline only with a stored login that has a password.
 */
export async function canSignInWith(
  email: string,
  network: NetworkSnapshot | null,
  find: (email: string) => Promise<StoredLogin | undefined> = findStoredLogin,
): Promise<boolean> {
  if (network === null || network.isConnected === true) return true;
  try {
    return (await find(email)) !== undefined;
  } catch {
    return false;
  }
}
