/*
 * Shares are run from end to end against a fake GraphQL client, and the tests look at both the
 * requests it recorded and the callbacks that fired. `serve` sets the answers, `share` runs one
 * request with mock callbacks, and `sentTo` reads back the inputs sent to one root field. A
 * listener shared by all tests counts the `conversationCreated` events, so the count goes back to
 * zero before each test.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, eventBus } from '@/core/events';
import { client, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';

import { handleShareRequest, type ShareRequestError } from './shareFlow';

const refused = () => new GraphQLResponseError([{ errorType: 'badRequest', message: 'no' }]);

/** Conversations are named after their people; `failing` conversations refuse shares and sends. */
function serve({ failing = [] as string[], failCreate = false } = {}) {
  client.respondTo('createConversation', (request: RecordedRequest) => {
    if (failCreate) throw refused();
    const { userIds } = request.variables.input as { userIds: string[] };
    // The id is built from the people asked for, so a test can tell one group conversation
    // (`conv-u2+u3`) from one for each person (`conv-u2`, `conv-u3`).
    return { data: { createConversation: { id: `conv-${userIds.join('+')}`, status: 'CREATED' } } };
  });
  const into = (field: 'shareCard' | 'sendConversationMessage') => (request: RecordedRequest) => {
    const { conversationId } = request.variables.input as { conversationId: string };
    // A refusal is thrown while the request is being answered, so it is still among the recorded
    // requests and `sentTo` lists failed attempts too.
    if (failing.includes(conversationId)) throw refused();
    return field === 'shareCard'
      ? { data: { shareCard: { cardId: 'k1', userIds: [] } } }
      : { data: { sendConversationMessage: { id: `m-${conversationId}` } } };
  };
  client.respondTo('shareCard', into('shareCard'));
  client.respondTo('sendConversationMessage', into('sendConversationMessage'));
}

const sentTo = (field: string) =>
  client.requests
    .filter((request) => request.rootFields.includes(field))
    .map((request) => request.variables.input as { conversationId?: string; userIds?: string[] });

async function share(
  target: Parameters<typeof handleShareRequest>[0],
  userIds: string[],
  conversationIds: string[],
) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await handleShareRequest(target, userIds, conversationIds, 'Have a look', onSuccess, onError);
  // `handleShareRequest` reports failures through `onError` instead of raising, so the error is
  // picked out of the mock's first call and stays undefined after a success.
  return { onSuccess, onError, error: onError.mock.calls[0]?.[0] as ShareRequestError | undefined };
}

const card = makeCard('k1');
let created = 0;
beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld('user-1');
  quietLog();
  created = 0;
});
/**
 * Registered once for the whole file, so it has to be removed in `afterAll`; `void` keeps the sum
 * from becoming the listener's return value.
 */
const listener = eventBus.addListener(EventNames.conversationCreated, () => void (created += 1));
afterAll(() => listener.remove());

describe('handleShareRequest with a card', () => {
  // With a card, one share that goes through is enough. Refusing `conv-u2` leaves two of three and
  // still counts as success; only when all three are refused does the flow end in
  // `noShareSucceeded`.
  it.each([
    ['all shares succeed', 'success', [], null],
    ['one of three fails', 'success', ['conv-u2'], null],
    ['every share fails', 'error', ['conv-u2', 'conv-u3', 'c9'], 'noShareSucceeded'],
  ] as const)('%s → %s', async (_, outcome, failing, reason) => {
    serve({ failing: [...failing] });

    const { onSuccess, onError, error } = await share(card, ['u2', 'u3'], ['c9']);

    expect(sentTo('createConversation')).toEqual([{ userIds: ['u2'] }, { userIds: ['u3'] }]);
    // Conversations made for people come before the chosen ones, and a refused share does not keep
    // the others from being tried.
    expect(sentTo('shareCard')).toEqual(
      ['conv-u2', 'conv-u3', 'c9'].map((conversationId) => ({
        shareToken: 'token-k1',
        conversationId,
        conversationText: 'Have a look',
      })),
    );
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(outcome === 'error' ? 1 : 0);
    // The event is emitted just before `onSuccess` and after the failure branch has returned, so
    // both counts must agree.
    expect(created).toBe(outcome === 'success' ? 1 : 0);
    if (reason) expect(error?.reason).toBe(reason);
  });

  it.each([
    ['no sharing record', makeCard('k1', { sharing: null })],
    ['an empty share token', makeCard('k1', { sharing: { shareToken: '' } })],
  ])('with %s fails before anything is made or sent', async (_, tokenless) => {
    serve();
    const { onSuccess, error } = await share(tokenless, ['u2'], ['c9']);
    expect(error?.reason).toBe('noShareToken');
    expect(onSuccess).not.toHaveBeenCalled();
    // The token is checked before any conversation is created, so a card that cannot be shared
    // leaves no empty conversation behind.
    expect(client.requests).toHaveLength(0);
  });

  // The two rows take different branches: people alone ask for one group conversation, people
  // beside conversations for one each. In the second, the existing `c9` gets nothing either, since
  // the targets are settled before the first share.
  it.each([
    ['the group conversation', ['u2', 'u3'], []],
    ['a one-person conversation', ['u2'], ['c9']],
  ])('fails when %s cannot be made, sending nothing', async (_, userIds, conversationIds) => {
    serve({ failCreate: true });
    const { onSuccess, error } = await share(card, userIds, conversationIds);
    expect(error?.reason).toBe('conversationNotCreated');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(sentTo('shareCard')).toEqual([]);
    expect(created).toBe(0);
  });

  it('shares once into a conversation with people, and once into a repeated one', async () => {
    serve();
    await share(card, ['u2', 'u3'], []);
    // The new conversation's id joins the chosen ones as `conv-u2`, `conv-u2`, `c9`, `c9`, and
    // dropping repeats leaves two shares.
    await share(card, ['u2'], ['conv-u2', 'c9', 'c9']);
    expect(sentTo('createConversation')).toEqual([{ userIds: ['u2', 'u3'] }, { userIds: ['u2'] }]);
    expect(sentTo('shareCard').map((input) => input.conversationId)).toEqual([
      'conv-u2+u3',
      'conv-u2',
      'c9',
    ]);
  });

  it('fails with nobody and no conversation chosen', async () => {
    serve();
    const { onSuccess, error } = await share(card, [], []);
    expect(error?.reason).toBe('noRecipients');
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('handleShareRequest without a card', () => {
  it('creates the conversation with the person and sends the message into it', async () => {
    serve();
    const { onSuccess } = await share(null, ['u2'], []);
    expect(sentTo('sendConversationMessage')).toEqual([
      { conversationId: 'conv-u2', text: 'Have a look' },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(created).toBe(1);
  });

  // Messages are judged more strictly than cards: a single refused send makes the request fail,
  // although `c2` has already received its message. The sends are all settled first, and the
  // rejection is then kept as the error's `cause`.
  it('reports one failed send, after the other sends went out', async () => {
    serve({ failing: ['c1'] });
    const { onSuccess, error } = await share(undefined, [], ['c1', 'c2']);
    expect(sentTo('sendConversationMessage').map((input) => input.conversationId)).toEqual([
      'c1',
      'c2',
    ]);
    expect(error?.reason).toBe('messageNotSent');
    expect(error?.cause).toBeInstanceOf(GraphQLResponseError);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
