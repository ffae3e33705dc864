import { graphqlClient, GraphQLResponseError, type GraphQLHeaders } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation/instance';
import { authNavigation2 } from '@/core/navigation/roots';
import { zumoLoginBehavior, zumoLogoutBehavior } from '@/data/analytics';
import {
  SettingsStore,
  SettingsStoreKeys,
  clearSignedInUser,
  readSessionApiKeyId,
  saveSignedInUserId,
  saveLastSignIn,
  saveLogin,
  type StoredSession,
  type StoredSessionSecure,
} from '@/data/storage';

import { operationError, serverErrorsError } from '../graphqlError';
import {
  CreateSessionAPIKeyMutation,
  DeleteSessionApiKeyMutation,
  GetSessionStatus,
  GetSessionStatusApiKeySchema,
} from './documents';
import {
  deRegisterDeviceForNotificationsMutation,
  readDeviceTokensCache,
} from './deviceRegistration';
import type { CreateSessionApiKeyInput, LoginResult, SessionStatus } from './types';

const area = 'session';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Starts `createSessionApiKey`; the given headers go on this one request only. */
export function graphqlCreateSessionAPIKeyMutation(
  input: CreateSessionApiKeyInput,
  headers: GraphQLHeaders = {},
) {
  // Addresses are personal data: only development builds print them.
  log.info(area, 'graphqlCreateSessionAPIKeyMutation', {
    ...(__DEV__ ? { email: input.email ?? null } : {}),
    deviceId: input.deviceId,
    singleSignOn: input.password === undefined,
  });
  return graphqlClient.mutate<{ createSessionApiKey?: LoginResult | null }>({
    query: CreateSessionAPIKeyMutation,
    variables: { input },
    headers,
  });
}

/**
 * Stores the session of an accepted sign-in and answers true once its secure part is written.
 * The entry under the user's id goes first and `userId` last, so a failed secure write never
 * leaves `userId` naming a user whose stored key is not this one. A result without a session
 * key stores nothing and answers false, leaving any earlier session as it was.
 */
export async function saveAuthSession(
  input: CreateSessionApiKeyInput,
  result: LoginResult,
): Promise<boolean> {
  const apiKey = result.apiKey;
  const user = result.user;
  if (!nonEmpty(apiKey?.key) || !nonEmpty(apiKey?.id) || !nonEmpty(user?.id)) return false;
  const plain: StoredSession = {
    userId: user.id,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
  };
  const secure: StoredSessionSecure = {
    apiKey: apiKey.key,
    apiKeyId: apiKey.id,
    deviceId: input.deviceId,
    ...(input.password !== undefined ? { password: input.password } : {}),
  };
  await SettingsStore.setItemAsync(user.id, plain, secure);
  SettingsStore.setItem(SettingsStoreKeys.userName, { userName: user.email ?? '' });
  // Unlike `userName`, which an e-mail lookup also writes, this names an account that signed in.
  saveLastSignIn({ userId: user.id, email: user.email ?? '' });
  saveSignedInUserId(user.id);
  return true;
}

/**
 * Signs in for a session API key, by password or (with an "AUTH-TOKEN " header) by a sign-on
 * token. A failed request reaches the caller unchanged. A refused sign-in (no key in the answer)
 * is answered as it came; callers test `apiKey.key`.
 */
export async function loginAPIKey(
  input: CreateSessionApiKeyInput,
  headers: GraphQLHeaders = {},
): Promise<LoginResult> {
  const answer = await graphqlCreateSessionAPIKeyMutation(input, headers);
  const result = answer.data?.createSessionApiKey;
  if (!result || typeof result !== 'object') {
    // Shaped like the client's failures, whose first `errorType` the login screens read.
    throw new GraphQLResponseError(
      [{ errorType: 'invalidResponse', message: 'The sign-in answer holds no session' }],
      answer.data ?? null,
    );
  }
  if (!(await saveAuthSession(input, result))) {
    log.warn(area, 'Sign-in refused: the answer holds no session key');
    return result;
  }
  zumoLoginBehavior().catch((error: unknown) =>
    log.warn(area, 'zumo login behavior error:', { kind: errorKind(error) }),
  );
  // The session is stored at this point, so this record of the login is only remembered.
  try {
    if (result.user) saveLogin(result.user);
  } catch (error) {
    log.error(area, 'The login could not be remembered', { kind: errorKind(error) });
  }
  return result;
}

async function step(failureLine: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn(area, failureLine, { kind: errorKind(error) });
  }
}

/**
 * The server's side of signing out, each step after the one before and none stopping the next:
 * the logout event, the push tokens de-registered, the session key deleted on the server. It
 * reads the stored session, so it runs before any credential is removed.
 */
export async function endServerSession(): Promise<void> {
  await step('Logout behavior error', () => zumoLogoutBehavior());

  log.info(area, 'Logout -> deviceTokens de-register...');
  await step('Error de-registering tokens', async () => {
    const tokens = Object.values(await readDeviceTokensCache()).map((entry) => entry.deviceToken);
    if (tokens.length === 0) return;
    log.info(area, 'tokens to de-register', { count: tokens.length });
    await deRegisterDeviceForNotificationsMutation({ deviceTokens: tokens });
  });

  await step('Error deleting session api key', async () => {
    const apiKeyId = await readSessionApiKeyId();
    if (!apiKeyId) return;
    log.info(area, 'Found API Key ID');
    await deleteSessionApiKeyMutation(apiKeyId);
    log.info(area, 'Deleted session API key cache');
  });
}

/**
 * The device's side of signing out, for a sign-out whose server side has run already (the
 * cache clearing ends the server session itself, while it can still read the stored key):
 * `userId` removed, then the login root shown, the second step also when the first fails.
 * Answers true.
 */
export async function completeSignOut(): Promise<true> {
  await step('Error removing the signed-in user', clearSignedInUser);

  await step('Error showing the login root', () => Navigation.setRoot(authNavigation2));
  return true;
}

/**
 * Signs the user out, each step after the one before and none stopping the next: the server's
 * side (`endServerSession`), then the device's (`completeSignOut`). The stored session, the
 * remembered login and `userName` stay for offline and biometric sign-in. Answers true.
 */
export async function handleLogoutAsync(): Promise<true> {
  await endServerSession();
  return completeSignOut();
}

export async function deleteSessionApiKeyMutation(apiKeyId: string) {
  try {
    return await graphqlClient.mutate<{ deleteSessionApiKey?: boolean | null }>({
      query: DeleteSessionApiKeyMutation,
      variables: { id: apiKeyId },
    });
  } catch (error) {
    throw serverErrorsError(error);
  }
}

/** The status of a session key; a failure reaches the caller unchanged. */
export async function getSessionStatusApiKeyQuery(apiKeyId: string): Promise<SessionStatus | null> {
  try {
    const answer = await graphqlClient.query<{ getSessionStatusApiKey?: SessionStatus | null }>({
      query: GetSessionStatusApiKeySchema,
      variables: { id: apiKeyId },
    });
    return answer.data?.getSessionStatusApiKey ?? null;
  } catch (error) {
    log.warn(area, 'getSessionStatusApiKeyQuery: Error', { kind: errorKind(error) });
    throw error;
  }
}

/** The status of the session whose key the request carries. */
export async function getSessionStatusQuery(): Promise<SessionStatus | null> {
  try {
    const answer = await graphqlClient.query<{ getSessionStatus?: SessionStatus | null }>({
      query: GetSessionStatus,
    });
    return answer.data?.getSessionStatus ?? null;
  } catch (error) {
    throw operationError('getSessionStatusQuery', error);
  }
}
