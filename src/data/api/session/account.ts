import { deviceInfo } from '@/platform/device-info';
import { graphqlClient, GraphQLResponseError } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';

import { GraphQLError, operationError, serverErrorsError } from '../graphqlError';
import {
  CreateUserMutation,
  SendAccountValidationSms,
  UpdateUserCropFavoritesMutation,
  UpdateUserMutation,
} from './documents';
import { loginAPIKey } from './session';
import type { LoginResult, UserCreate, UserUpdateInput } from './types';

const area = 'account';

/**
 * Creates the account and, when loginAfter is true, signs in with it. onSuccess gets the sign-in
 * result (or nothing without a sign-in); onError gets the client's failure of either request,
 * and also a sign-in the server answered without a session key: nobody is signed in then.
 */
export async function createUserMutation(
  user: UserCreate,
  loginAfter: boolean,
  onSuccess: (result?: LoginResult) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  const { id, email, firstName, lastName, password, passwordConfirmation } = user;
  try {
    await graphqlClient.mutate({
      query: CreateUserMutation,
      variables: { id, input: { email, firstName, lastName, password, passwordConfirmation } },
    });
  } catch (error) {
    onError(error);
    return;
  }
  if (loginAfter !== true) {
    onSuccess();
    return;
  }
  let result: LoginResult;
  try {
    result = await loginAPIKey({ email, password, deviceId: await deviceInfo.getUniqueId() });
  } catch (error) {
    onError(error);
    return;
  }
  if (!result.apiKey?.key) {
    // Shaped like the client's failures, whose `errors` list the registration screen reads.
    onError(
      new GraphQLResponseError(
        [{ errorType: 'unauthorized', message: 'The sign-in after creating the user was refused' }],
        null,
      ),
    );
    return;
  }
  onSuccess(result);
}

export async function updateUserMutation(id: string, input: UserUpdateInput) {
  // Field names only: the values are the user's personal data.
  log.info(area, 'updateUserMutation', { userId: id, fields: Object.keys(input).join(',') });
  try {
    return await graphqlClient.mutate({ query: UpdateUserMutation, variables: { id, input } });
  } catch (error) {
    throw new GraphQLError('GraphQL Error', error);
  }
}

export async function updateUserCropFavoritesMutation(
  id: string,
  input: { favoriteCropIds: (string | number)[] },
) {
  try {
    return await graphqlClient.mutate({
      query: UpdateUserCropFavoritesMutation,
      variables: { id, input },
    });
  } catch (error) {
    log.warn(area, 'updateUserCropFavoritesMutation(): Error updating user', {
      kind: errorKind(error),
    });
    throw serverErrorsError(error);
  }
}

export async function sendAccountValidationMutation(phoneNumber: string) {
  try {
    return await graphqlClient.mutate({
      query: SendAccountValidationSms,
      variables: { phoneNumber },
    });
  } catch (error) {
    throw operationError('sendAccountValidationMutation', error);
  }
}
