/*
 * Drives the connection and card share calls against the fake `client`, which is handed an answer
 * per operation with `respondTo` and records what was sent in `client.requests`. The tests check
 * three things: the variables sent, what the caller gets back, and that ids or tokens which open a
 * card stay out of the console. The calls fail in different ways, and each way is pinned: some
 * raise `GraphQLError`, some answer null, and the pending share passes the client's own error on.
 * `refusal` builds the error answers these cases share.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';

import { client, quietLog, resetFeedWorld } from '../feed/testKit';
import { GraphQLError } from '../graphqlError';
import {
  createConnectionLinkMutation,
  createConnectionMutation,
  createShareCardLinkMutation,
  createShareMutation,
  getConnectionsQuery,
  resolvePendingCardShareMutation,
  updateConnectionMutation,
} from './connections';
import { mustConnectToSharer, serverErrorDetail } from './serverErrorDetail';

/**
 * The type stands both in `errorType` and inside the JSON text of `message`; `serverErrorDetail`
 * reads only the JSON text.
 */
const refusal = (type: string, reason: string) => ({
  errors: [{ errorType: type, message: JSON.stringify({ error: { type, message: reason } }) }],
});

const person = (id: string) => ({ id, firstName: 'Ann', lastName: 'Lee' });
/**
 * `state` is a plain string so that a test can also build an entry with a state the app doesn't
 * know.
 */
const connection = (id: string, state = 'CONNECTED') => ({
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-02T00:00:00.000Z',
  state,
  user: person(id),
});

/** Everything the log wrote since the test began, as one text. */
let logLines: jest.SpyInstance[] = [];
/**
 * Turning whole calls into JSON makes nested fields searchable too, so a token inside a details
 * object would be found. It reads `logLines` when called, hence the current test's spies.
 */
const consoleText = () => JSON.stringify(logLines.flatMap((spy) => spy.mock.calls));

beforeAll(() => initObjectDatabase());
// Tests read `client.requests[0]` or expect no request at all, so each one must start with an
// empty record.
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  logLines = (['info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(globalThis.console, level),
  );
});

describe('getConnectionsQuery', () => {
  it('asks for connected people, newest first, by default and answers the drawable entries', async () => {
    client.respondTo('getConnections', {
      data: {
        getConnections: {
          connections: [connection('u2'), { state: 'CONNECTED' }, connection('u3', 'ODD')],
        },
      },
    });

    const list = await getConnectionsQuery();

    expect(client.requests[0].variables).toEqual({
      filter: { states: ['CONNECTED'] },
      sort: { sortBy: 'CREATED_AT', sortOrder: 'DESCENDING' },
    });
    // Of three entries one is left: the second has no `user`, and the third has the state `ODD`,
    // which is not in `ConnectionStates`.
    expect(list).toEqual([connection('u2')]);
  });

  it('sends a single state as given, and answers null for an answer without a list', async () => {
    client.respondTo('getConnections', { data: { getConnections: { connections: null } } });
    await expect(getConnectionsQuery('CONNECTED')).resolves.toBeNull();
    expect(client.requests[0].variables.filter).toEqual({ states: 'CONNECTED' });
  });

  // The two failures arise in different places: a refusal is thrown by the client and keeps its
  // error list, while a null record comes back as a normal answer and is raised without a list.
  it.each([
    ['a refusal', refusal('badRequest', 'no'), refusal('badRequest', 'no').errors],
    ['an answer without the record', { data: { getConnections: null } }, undefined],
  ])('raises GraphQLError on %s', async (_, answer, errors) => {
    client.respondTo('getConnections', answer);
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // If the call resolved instead, the class check would fail on the list.
    const failure = await getConnectionsQuery().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQLError);
    expect(failure).toMatchObject({ message: 'GraphQL Error', gqlErrors: errors });
  });
});

describe('createConnectionMutation', () => {
  // Only `success: true` counts as sent. The last two cases end in the `catch`, the two before
  // them in the check of the answer, and callers see the same null for all four.
  it.each([
    ['success', { data: { createConnection: { success: true } } }, true],
    ['success false', { data: { createConnection: { success: false } } }, false],
    ['no record', { data: { createConnection: null } }, false],
    ['a refusal', refusal('forbidden', 'no'), false],
    ['a network failure', new Error('offline'), false],
  ])('with %s, never raising', async (_, answer, isAnswered) => {
    client.respondTo('createConnection', answer);
    const result = await createConnectionMutation('u2');
    expect(client.requests[0].variables).toEqual({ input: { userId: 'u2' } });
    if (isAnswered) expect(result?.data?.createConnection?.success).toBe(true);
    else expect(result).toBeNull();
  });
});

describe('updateConnectionMutation and the links', () => {
  it('passes the input through unchanged and raises the refusal as GraphQLError', async () => {
    client.respondTo('updateConnection', refusal('badRequest', 'stateChange must be ACCEPT'));
    // `BLOCK` is not among `ConnectionStateChanges`, yet it compiles because `stateChange` also
    // takes any string. Nothing on the client filters it, so the refusal has to come from the
    // server.
    const input = { stateChange: 'BLOCK', userId: 'u2' };
    const failure = await updateConnectionMutation(input).catch((error: unknown) => error);
    expect(client.requests[0].variables).toEqual({ input });
    expect(failure).toBeInstanceOf(GraphQLError);
    expect((failure as GraphQLError).gqlErrors).toEqual(
      refusal('badRequest', 'stateChange must be ACCEPT').errors,
    );
  });

  it('answers the connection link, and raises GraphQLError when it cannot be made', async () => {
    client.respondTo('createConnectionLink', { data: { createConnectionLink: { url: 'u://c' } } });
    await expect(createConnectionLinkMutation()).resolves.toMatchObject({
      data: { createConnectionLink: { url: 'u://c' } },
    });
    client.respondTo('createConnectionLink', refusal('unauthorized', 'sign in'));
    await expect(createConnectionLinkMutation()).rejects.toBeInstanceOf(GraphQLError);
  });

  // The token check stands before the `try`, so the caller gets a plain `Error` with this message,
  // not a `GraphQLError`.
  it.each([[''], [undefined], [null]])(
    'refuses a card link without a token (%p) before sending anything',
    async (token) => {
      await expect(createShareCardLinkMutation(token)).rejects.toThrow(
        new Error('Missing shareToken in createShareCardLinkMutation'),
      );
      expect(client.requests).toHaveLength(0);
    },
  );

  it('raises GraphQLError for a refused card link', async () => {
    client.respondTo('createShareCardLink', refusal('notFound', 'Unknown share token'));
    await expect(createShareCardLinkMutation('tok')).rejects.toBeInstanceOf(GraphQLError);
    expect(client.requests[0].variables).toEqual({ input: { shareToken: 'tok' } });
  });
});

describe('resolvePendingCardShareMutation', () => {
  // The second spelling holds because `mustConnectToSharer` lower-cases the reason before
  // comparing it.
  it.each(['must be connected to user who shared', 'Must Be Connected To User Who Shared'])(
    'passes the refusal "%s" on untouched, readable as the connect-first case',
    async (reason) => {
      client.respondTo('resolvePendingCardShare', refusal('badRequest', reason));
      const failure = await resolvePendingCardShareMutation('pending-77').catch(
        (error: unknown) => error,
      );
      // Unlike its neighbours, this mutation rethrows without wrapping, so the class is the
      // client's and the list is found under `errors`, not `gqlErrors`.
      expect(failure).toBeInstanceOf(GraphQLResponseError);
      expect((failure as GraphQLResponseError).errors).toEqual(
        refusal('badRequest', reason).errors,
      );
      expect(JSON.parse((failure as GraphQLResponseError).errors[0].message).error.message).toBe(
        reason,
      );
      expect(mustConnectToSharer(failure)).toBe(true);
      // The log line carries only `hasId: true` in place of the id.
      expect(consoleText()).not.toContain('pending-77');
    },
  );

  it('reads the detail of escaped messages and of GraphQLError lists, and nothing of others', () => {
    // In memory the message reads {\"error\":...} with real backslashes. The first parse fails on
    // it, and the second succeeds once they are removed.
    const escaped = { errors: [{ message: '{\\"error\\":{\\"type\\":\\"processingShare\\"}}' }] };
    expect(serverErrorDetail(escaped)).toEqual({ type: 'processingShare' });
    expect(serverErrorDetail(new GraphQLError('x', refusal('notFound', 'gone').errors))).toEqual({
      type: 'notFound',
      message: 'gone',
    });
    expect(serverErrorDetail({ errors: [{ message: 'plain text' }] })).toBeUndefined();
    // An error without a list has no detail, so the comparison is made with undefined and gives
    // false.
    expect(mustConnectToSharer(new Error('offline'))).toBe(false);
  });
});

describe('createShareMutation', () => {
  it('shares into the conversation by token and keeps the token out of the log', async () => {
    client.respondTo('shareCard', { data: { shareCard: { cardId: 'c1', userIds: ['u2'] } } });
    const answer = await createShareMutation('secret-token-1', 'conv-1', 'Look');
    expect(answer?.data?.shareCard).toEqual({ cardId: 'c1', userIds: ['u2'] });
    expect(client.requests[0].variables).toEqual({
      input: { shareToken: 'secret-token-1', conversationId: 'conv-1', conversationText: 'Look' },
    });
    // The conversation id may be logged, but of the token only whether there is one.
    expect(consoleText()).not.toContain('secret-token-1');
  });

  it.each([
    ['a refusal', refusal('notFound', 'Unknown share token')],
    ['an answer without the share', { data: { shareCard: null } }],
  ])('answers null for %s and never raises', async (_, answer) => {
    client.respondTo('shareCard', answer);
    await expect(createShareMutation('secret-token-2', 'conv-1', '')).resolves.toBeNull();
    expect(consoleText()).not.toContain('secret-token-2');
  });

  // A missing token gives null here, whereas `createShareCardLinkMutation` raises for it.
  it('sends nothing without a token', async () => {
    await expect(createShareMutation('', 'conv-1', '')).resolves.toBeNull();
    expect(client.requests).toHaveLength(0);
  });
});
