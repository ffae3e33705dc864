/*
 * Runs the conversation queries, mutations and subscriptions against the feed test kit's client,
 * which is given an answer per GraphQL field and records requests and subscriptions. A test sets
 * an answer or emits a message, then checks what the caller receives and, in many cases, the
 * variables that were sent. The client, the console spy and the onError mock are shared, and tests
 * read entries such as `requests[0]`, so they depend on the reset before each test.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import { SettingsStore } from '@/data/storage';

import { client, quietLog, resetFeedWorld } from '../feed/testKit';
import {
  createConversationMessageMutation,
  createConversationMutation,
  getBadgingCountsQuery,
  getConversationMessagesQuery,
  getConversationsQuery,
  updateConversationMutation,
} from './conversations';
import { createConversationSubscription, createConversationsSubscription } from './subscriptions';

const refused = () => new GraphQLResponseError([{ errorType: 'badRequest', message: 'no' }]);
/**
 * Has what asConversationMessage demands: id, time, sender and content of a known type. Without a
 * conversationId the key is left out altogether, as in the message pages.
 */
const text = (id: string, conversationId?: string) => ({
  id,
  at: '2025-05-01T10:00:00.000Z',
  userId: 'u2',
  ...(conversationId ? { conversationId } : {}),
  content: { __typename: 'ConversationText', text: `text ${id}` },
});
const onError = jest.fn();
let errorLines: jest.SpyInstance;
/**
 * Waits for one zero-delay timer. A refused subscription queues its onError call the same way
 * beforehand, so that call has run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld('user-1');
  quietLog();
  errorLines = jest.spyOn(globalThis.console, 'error');
  // The mock is created once for the whole module, so earlier calls would otherwise count in the
  // next test.
  onError.mockClear();
});

describe('the online reads', () => {
  it('send their variables and answer the parsed sections, dropping unreadable entries', async () => {
    // The second entry has no id, so asConversation returns undefined and listOf leaves it out.
    client.respondTo('getConversations', {
      data: {
        getConversations: {
          conversations: [{ id: 'c1', users: [{ id: 'u2' }] }, { name: 'no id' }],
          unseenMessageCount: { count: 3, relation: 'EQ' },
        },
      },
    });
    // m2 is dropped because its content has no `__typename`, which asContent needs to pick a case.
    // Its time "x" is not the reason: any string passes there.
    client.respondTo('getConversationMessages', {
      data: {
        getConversationMessages: {
          messages: [text('m1'), { id: 'm2', at: 'x', userId: 'u2', content: { text: '?' } }],
          pageInfo: { cursor: 'next', limit: 50 },
        },
      },
    });
    const requests: Promise<unknown>[] = [];

    const list = await getConversationsQuery();
    // Passing undefined makes the defaults apply, so the recorded page asks for 50 messages.
    const page = await getConversationMessagesQuery('c1', undefined, undefined, (request) =>
      requests.push(request),
    );

    expect(list).toEqual({
      conversations: [{ id: 'c1', users: [{ id: 'u2' }] }],
      unseenMessageCount: { count: 3, relation: 'EQ' },
    });
    expect(page).toEqual({ messages: [text('m1')], pageInfo: { cursor: 'next', limit: 50 } });
    expect(requests).toHaveLength(1);
    expect(client.requests.map((request) => request.variables)).toEqual([
      { filter: { includeEmpty: false } },
      { filter: { conversationId: 'c1' }, page: { limit: 50, cursor: '' } },
    ]);
  });

  it.each([
    ['getConversations', () => getConversationsQuery(true)],
    ['getConversationMessages', () => getConversationMessagesQuery('c1', 'cur', 10)],
    ['getBadgingCounts', () => getBadgingCountsQuery()],
    ['updateConversation', () => updateConversationMutation('c1', { lastSeenMessageId: 'm1' })],
    ['createConversation', () => createConversationMutation(['u2'])],
  ])('%s logs a failure and answers null', async (field, call) => {
    client.respondTo(field, refused());
    await expect(call()).resolves.toBeNull();
    expect(errorLines).toHaveBeenCalled();
  });

  it('counts a created conversation without an id as not created', async () => {
    // The request itself succeeds here. The null comes from the id check after the await, not from
    // the catch block.
    client.respondTo('createConversation', { data: { createConversation: { status: 'CREATED' } } });
    await expect(createConversationMutation(['u2', 'u3'])).resolves.toBeNull();
    expect(client.requests[0].variables).toEqual({ input: { userIds: ['u2', 'u3'] } });
  });

  it('passes a failed send on as the client gave it', async () => {
    const failure = refused();
    client.respondTo('sendConversationMessage', failure);
    // `toBe` compares identity: the send logs the error and rethrows the same object, where the
    // other calls answer null.
    await expect(createConversationMessageMutation('c1', 'hello')).rejects.toBe(failure);
    expect(client.requests[0].variables).toEqual({
      input: { conversationId: 'c1', text: 'hello' },
    });
  });
});

describe('the subscriptions', () => {
  it('deliver new messages of their own conversation only', () => {
    const received: unknown[] = [];
    const handle = createConversationSubscription('c1', (value) => received.push(value));
    const [subscription] = client.subscriptions;

    // m1 names c1 and passes. m2 is well formed but names c2, so the conversation check drops it,
    // and the null already fails parsing.
    subscription.emit({ conversationSubscription: text('m1', 'c1') });
    subscription.emit({ conversationSubscription: text('m2', 'c2') });
    subscription.emit({ conversationSubscription: null });

    expect(subscription.variables).toEqual({ conversationId: 'c1' });
    expect(received).toEqual([{ data: { conversationSubscription: text('m1', 'c1') } }]);
    handle.unsubscribe();
    expect(subscription.isActive).toBe(false);
  });

  it('deliver the user’s messages only while that user is signed in', () => {
    const received: unknown[] = [];
    createConversationsSubscription('user-1', (value) => received.push(value));
    const [subscription] = client.subscriptions;

    subscription.emit({ conversationsSubscription: text('m1', 'c1') });
    // The signed-in id is read again for each message and compared with the one noted when
    // subscribing, so m2 is dropped although the subscription stays open.
    SettingsStore.setItem('userId', { userId: 'user-9' });
    subscription.emit({ conversationsSubscription: text('m2', 'c2') });

    expect(subscription.variables).toEqual({ userId: 'user-1' });
    expect(received).toEqual([{ data: { conversationsSubscription: text('m1', 'c1') } }]);
  });

  it.each([
    ['no conversation id', () => createConversationSubscription('', jest.fn(), onError)],
    ['no user id', () => createConversationsSubscription(undefined, jest.fn(), onError)],
  ])('refuse to subscribe with %s and tell onError', async (_, subscribe) => {
    const handle = subscribe();
    // onError is called only after the handle has been returned, so the check on it would fail
    // without this wait.
    await settle();
    expect(client.subscriptions).toHaveLength(0);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    // A refusal still returns a handle, one that does nothing, so callers can unsubscribe without
    // a null check.
    expect(() => handle.unsubscribe()).not.toThrow();
  });

  it('hand subscription errors to onError, not to onNext', () => {
    const errors: unknown[] = [];
    const next = jest.fn();
    createConversationSubscription('c1', next, (error) => errors.push(error));
    client.subscriptions[0].fail(new Error('socket closed'));
    expect(errors).toEqual([new Error('socket closed')]);
    expect(next).not.toHaveBeenCalled();
  });
});
