/*
 * Checks how a failed request is read: `serverErrorDetail` takes the reason out of the first
 * error's message, and `isServerRefusal` tells an answered refusal from a request that got no
 * answer. Both are tried on the client's own errors and on wrapped ones, since callers meet
 * either.
 */
import { GraphQLClientError, GraphQLResponseError } from '@/platform/graphql';

import { operationError, serverErrorsError } from '../graphqlError';
import { isServerRefusal, serverErrorDetail } from './serverErrorDetail';

const answered = (message: string) => new GraphQLResponseError([{ message }]);

describe('serverErrorDetail', () => {
  // The third case guards the order of the two parses: with its backslashes removed first,
  // \"card\" would end the string early and the detail would be lost.
  it.each([
    [
      'plain JSON',
      '{"error":{"type":"processingShare","message":"Still preparing"}}',
      { type: 'processingShare', message: 'Still preparing' },
    ],
    [
      'backslash-escaped JSON',
      '{\\"error\\":{\\"type\\":\\"notFound\\",\\"message\\":\\"gone\\"}}',
      { type: 'notFound', message: 'gone' },
    ],
    [
      'plain JSON with escaped quotes inside a text',
      JSON.stringify({ error: { type: 'processingShare', message: 'The "card" is on its way' } }),
      { type: 'processingShare', message: 'The "card" is on its way' },
    ],
    ['JSON without an error record', '{"type":"notFound"}', undefined],
    ['not JSON', 'processing', undefined],
  ])('%s', (_name, message, expected) => {
    expect(serverErrorDetail(answered(message))).toEqual(expected);
  });

  it('reads the list a wrapping error keeps', () => {
    // Wrapping moves the list from `errors` to `gqlErrors`, the second place looked at.
    const wrapped = serverErrorsError(answered('{"error":{"type":"notFound"}}'));
    expect(serverErrorDetail(wrapped)).toEqual({ type: 'notFound' });
  });
});

describe('isServerRefusal', () => {
  const unreachable = new GraphQLClientError('network', 'Network request failed');
  it.each([
    ['an answered error list', answered('Record gone'), true],
    ['the same, wrapped', serverErrorsError(answered('Record gone')), true],
    ['a request that never reached the endpoint', unreachable, false],
    ['the same, wrapped whole', operationError('getCardQuery', unreachable), false],
    ['a fault of our own', new Error('boom'), false],
  ])('%s → %s', (_name, failure, expected) => {
    // A readable message is enough for true; `Record gone` is not JSON.
    expect(isServerRefusal(failure)).toBe(expected);
  });
});
