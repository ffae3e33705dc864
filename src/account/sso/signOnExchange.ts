import { deviceInfo } from '@/platform/device-info';
import type { GraphQLHeaders } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { mainNavigationNoSideMenu, onboardingRoot } from '@/core/navigation/roots';
import { loginAPIKey, type CreateSessionApiKeyInput, type LoginResult } from '@/data/api';
import { takeSignOnPending } from '@/data/storage';

import { signOnToken } from './signOnAddress';

/**
 * What became of a sign-on return address: not one, or none under way (ignored); a session and
 * the next root (signedIn); refused by the server (no key) or failed (no answer, an error).
 */
export type SignOnOutcome = 'ignored' | 'signedIn' | 'refused' | 'failed';

export type SignOnExchangeDeps = {
  takeSignOnPending: () => Promise<boolean>;
  deviceId: () => Promise<string>;
  loginAPIKey: (input: CreateSessionApiKeyInput, headers: GraphQLHeaders) => Promise<LoginResult>;
  navigator: Pick<NavigatorApi, 'setRoot'>;
};

export function signOnExchangeDeps(): SignOnExchangeDeps {
  return {
    takeSignOnPending: () => takeSignOnPending(),
    deviceId: () => deviceInfo.getUniqueId(),
    loginAPIKey,
    navigator: Navigation,
  };
}

const area = 'signOn';

/**
 * Exchanges the identity provider's token in a sign-on return address for a session, then opens
 * the main tabs, or onboarding for a user who has not finished it. The sign-on screen (which
 * watches its web view) and the link handling (addresses the system opens) both hand their
 * addresses here. Only an address of the app's scheme with a token counts, and only while a
 * sign-on that this app started is under way; the first such address ends it, so an address
 * reported twice is exchanged once. Never fails; no log line carries the token.
 */
export async function exchangeSignOnReturn(
  uri: string,
  deps: SignOnExchangeDeps = signOnExchangeDeps(),
): Promise<SignOnOutcome> {
  const token = signOnToken(uri);
  if (!token) return 'ignored';
  if (!(await deps.takeSignOnPending())) {
    log.warn(area, 'Sign-on return address without a sign-on under way ignored');
    return 'ignored';
  }
  let result: LoginResult;
  try {
    const deviceId = await deps.deviceId();
    result = await deps.loginAPIKey({ deviceId }, { Authorization: `AUTH-TOKEN ${token}` });
  } catch (error) {
    log.error(area, 'Error SSO login', { kind: errorKind(error) });
    return 'failed';
  }
  const user = result.user;
  // The sign-in has stored the session, `userName` and `userId` by now.
  if (!result.apiKey?.key || !user) {
    log.warn(area, 'Sign-on token refused: the answer holds no session key');
    return 'refused';
  }
  const root = user.onboardingComplete === true ? mainNavigationNoSideMenu() : onboardingRoot(user);
  await deps.navigator.setRoot(root).catch((error: unknown) => {
    log.error(area, 'Signed on, but the next screen could not be shown', {
      kind: errorKind(error),
    });
  });
  return 'signedIn';
}
