import { GraphQLResponseError } from '@/platform/graphql';
import { SettingsStore } from '@/data/storage';

import { createUserMutation } from './account';
import { client, device, loginAnswer, refusal, resetSessionFakes, sentFor } from './testKit';

const user = {
  id: '9b2f7c1e-8a4d-4c3e-9f00-1d2e3f4a5b6c',
  email: 'bo@example.com',
  firstName: 'Bo',
  lastName: 'Ng',
  password: 'pw-2',
  passwordConfirmation: 'pw-2',
};

async function register(loginAfter: boolean) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await createUserMutation(user, loginAfter, onSuccess, onError);
  return { onSuccess, onError };
}

beforeEach(async () => {
  await resetSessionFakes();
  client.respondTo('createUser', { data: { createUser: { id: user.id } } });
  client.respondTo('createSessionApiKey', loginAnswer());
});

describe('createUserMutation', () => {
  it('creates the user and, with loginAfter, signs in with the device id', async () => {
    device.uniqueId = 'device-7';
    const { onSuccess, onError } = await register(true);

    const { id, ...input } = user;
    expect(sentFor('createUser')[0].variables).toEqual({ id, input });
    expect(sentFor('createSessionApiKey')[0].variables).toEqual({
      input: { email: user.email, password: user.password, deviceId: 'device-7' },
    });
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess.mock.calls[0][0].apiKey.key).toBe('session-key-2');
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-2' });
  });

  it('without loginAfter calls onSuccess with no value and stores nothing', async () => {
    const { onSuccess } = await register(false);
    expect(onSuccess).toHaveBeenCalledWith();
    expect(sentFor('createSessionApiKey')).toEqual([]);
    expect(SettingsStore.getItem('userId')).toBeUndefined();
  });

  it.each([
    ['the creation', 'createUser'],
    ['the sign-in', 'createSessionApiKey'],
  ])('hands the client failure of %s to onError', async (_, field) => {
    client.respondTo(field, refusal('badRequest', 'Email has already been taken'));
    const { onSuccess, onError } = await register(true);
    expect(onSuccess).not.toHaveBeenCalled();
    const [failure] = onError.mock.calls[0];
    expect(failure).toBeInstanceOf(GraphQLResponseError);
    expect(failure.errors[0]).toMatchObject({ errorType: 'badRequest' });
  });

  it('counts a sign-in answered without a session key as a failure, with nobody signed in', async () => {
    client.respondTo('createSessionApiKey', loginAnswer({ apiKey: null }));
    const { onSuccess, onError } = await register(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(GraphQLResponseError);
    expect(SettingsStore.getItem('userId')).toBeUndefined();
  });
});
