// What each function sends, and the form in which each one reports a failed request.
import { GraphQLResponseError } from '@/platform/graphql';

import { GraphQLError } from '../graphqlError';
import {
  sendAccountValidationMutation,
  updateUserCropFavoritesMutation,
  updateUserMutation,
} from './account';
import { getCurrentUserAndCountriesQuery, getCurrentUserQuery } from './currentUser';
import { deRegisterDeviceForNotificationsMutation } from './deviceRegistration';
import { createFavoriteMutation, deleteFavoriteMutation } from './favorites';
import {
  deleteSessionApiKeyMutation,
  getSessionStatusApiKeyQuery,
  getSessionStatusQuery,
} from './session';
import { shareCardMutation } from './shareCard';
import { client, resetSessionFakes, sentFor } from './testKit';

/**
 * Two errors with different types, so that an equality check proves the whole list arrives in
 * order and not just its first entry.
 */
const serverErrors = [
  { errorType: 'badRequest', message: 'first' },
  { errorType: 'unauthorized', message: 'second' },
];
/**
 * The empty `city` and the null `countryId` are there on purpose: the variables check below
 * requires both to reach the server as given, neither dropped nor replaced.
 */
const profile = { firstName: 'Ann', address: { city: '', stateId: '5', countryId: null } };

/**
 * Function name, then the reply field the fake client is keyed by, then the call itself. The call
 * is wrapped in a function so that no request starts before the test has set its reply.
 */
type Case = [string, string, () => Promise<unknown>];

const calls: Case[] = [
  ['updateUserMutation', 'updateUser', () => updateUserMutation('user-1', profile)],
  [
    'updateUserCropFavoritesMutation',
    'updateUser',
    () => updateUserCropFavoritesMutation('user-1', { favoriteCropIds: [7, 9] }),
  ],
  ['deleteSessionApiKeyMutation', 'deleteSessionApiKey', () => deleteSessionApiKeyMutation('k-1')],
  [
    'deRegisterDeviceForNotificationsMutation',
    'deregisterDevicesFromNotifications',
    () => deRegisterDeviceForNotificationsMutation({ deviceTokens: ['t-1'] }),
  ],
  [
    'createFavoriteMutation',
    'createFavorite',
    () => createFavoriteMutation({ favoritableId: 'p-1', favoritableType: 'PRODUCT' }),
  ],
  ['deleteFavoriteMutation', 'deleteFavorite', () => deleteFavoriteMutation('f-1')],
  ['shareCardMutation', 'shareCard', () => shareCardMutation('card-1', 'user-2')],
  [
    'sendAccountValidationMutation',
    'sendAccountValidationSms',
    () => sendAccountValidationMutation('+15551234'),
  ],
  ['getSessionStatusQuery', 'getSessionStatus', () => getSessionStatusQuery()],
  ['getCurrentUserQuery', 'getCurrentUser', () => getCurrentUserQuery()],
  ['getCurrentUserAndCountriesQuery', 'getCurrentUser', () => getCurrentUserAndCountriesQuery()],
];
/**
 * Keyed by function name because the field is not unique: two functions send `updateUser` and two
 * read `getCurrentUser`. A repeated name would silently replace the earlier entry.
 */
const byName = new Map(calls.map(([name, field, run]) => [name, { field, run }]));

beforeEach(() => resetSessionFakes());

describe('variables sent', () => {
  it.each([
    ['updateUserMutation', { id: 'user-1', input: profile }],
    ['updateUserCropFavoritesMutation', { id: 'user-1', input: { favoriteCropIds: [7, 9] } }],
    ['deleteSessionApiKeyMutation', { id: 'k-1' }],
    ['deRegisterDeviceForNotificationsMutation', { input: { deviceTokens: ['t-1'] } }],
    ['createFavoriteMutation', { input: { favoritableId: 'p-1', favoritableType: 'PRODUCT' } }],
    ['deleteFavoriteMutation', { id: 'f-1' }],
    ['shareCardMutation', { cardId: 'card-1', userId: 'user-2' }],
    ['sendAccountValidationMutation', { phoneNumber: '+15551234' }],
    ['getSessionStatusQuery', {}],
  ])('%s sends %j and answers the whole reply', async (name, variables) => {
    // The `!` holds only while every name in the table also stands in `calls`; a misspelt one
    // gives undefined, and the destructuring throws.
    const { field, run } = byName.get(name)!;
    // The function's own name serves as the payload. For `getSessionStatusQuery` the reply is `{
    // data: { getSessionStatus: { ok: 'getSessionStatusQuery' } } }` and the expected answer is
    // the inner `{ ok: 'getSessionStatusQuery' }`.
    const reply = { data: { [field]: { ok: name } } };
    client.respondTo(field, reply);
    const answer = await run();
    // Comparing the complete list, not its first element, also proves that exactly one request
    // went out for the field.
    expect(sentFor(field).map((r) => r.variables)).toEqual([variables]);
    // Queries answer their field; mutations the whole reply.
    expect(answer).toEqual(name.endsWith('Query') ? reply.data[field] : reply);
  });

  it('getSessionStatusApiKeyQuery sends the key id and answers the status', async () => {
    client.respondTo('getSessionStatusApiKey', {
      data: { getSessionStatusApiKey: { active: true } },
    });
    await expect(getSessionStatusApiKeyQuery('k-1')).resolves.toEqual({ active: true });
    expect(sentFor('getSessionStatusApiKey')[0].variables).toEqual({ id: 'k-1' });
  });
});

describe('failure forms', () => {
  // `list` means `gqlErrors` is the bare array of server errors; `failure` means it is the
  // client's `GraphQLResponseError`, with that array under `errors`. The message does not tell
  // which: `updateUserMutation` has the generic text yet holds the failure. Code that reads
  // `gqlErrors` has to know the form of the function it called.
  it.each([
    ['updateUserMutation', 'GraphQL Error', 'failure'],
    ['updateUserCropFavoritesMutation', 'GraphQL Error', 'list'],
    ['deleteSessionApiKeyMutation', 'GraphQL Error', 'list'],
    ['deRegisterDeviceForNotificationsMutation', 'GraphQL Error', 'list'],
    ['createFavoriteMutation', 'GraphQL Error', 'list'],
    ['deleteFavoriteMutation', 'GraphQL Error', 'list'],
    ['shareCardMutation', 'shareCardMutation: Error', 'failure'],
    ['sendAccountValidationMutation', 'sendAccountValidationMutation: Error', 'failure'],
    ['getSessionStatusQuery', 'getSessionStatusQuery: Error', 'failure'],
    ['getCurrentUserQuery', 'getCurrentUserQuery: Error', 'failure'],
    ['getCurrentUserAndCountriesQuery', 'getCurrentUserAndCountriesQuery: Error', 'failure'],
  ] as const)('%s raises GraphQLError %j holding the %s', async (name, message, held) => {
    const { field, run } = byName.get(name)!;
    client.respondTo(field, { errors: serverErrors });
    // The catch turns the rejection into a value. Should the call resolve instead, `error` would
    // be its answer and the `toBeInstanceOf` check would fail, so a success cannot slip through.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GraphQLError);
    expect((error as GraphQLError).message).toBe(message);
    const { gqlErrors } = error as GraphQLError;
    if (held === 'list') {
      expect(gqlErrors).toEqual(serverErrors);
    } else {
      expect(gqlErrors).toBeInstanceOf(GraphQLResponseError);
      expect((gqlErrors as GraphQLResponseError).errors).toEqual(serverErrors);
    }
  });

  // The one function here that rethrows what it caught, so callers find `errors` directly on the
  // failure with no `GraphQLError` around it. That is why it has no row in the table above.
  it('getSessionStatusApiKeyQuery passes the client failure on unchanged', async () => {
    client.respondTo('getSessionStatusApiKey', { errors: serverErrors });
    const error = await getSessionStatusApiKeyQuery('k-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GraphQLResponseError);
    expect((error as GraphQLResponseError).errors).toEqual(serverErrors);
  });
});
