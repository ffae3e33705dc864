// Builders and a scripted endpoint shared by the tests of the conversations list and the thread.
import type { RecordedRequest } from '@/platform/graphql/fake';
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { Conversation, ConversationMessage } from '@/data/api/conversations';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { network } from '@/data/cache/testKit';

/**
 * Passed on so that a test scripts and inspects the same client and network objects that the
 * helpers below use.
 */
export { client, network };
/**
 * The cast converts nothing at run time: it holds only where the recording navigator takes the
 * place of the real one, since `reset` and `calls` are used below.
 */
export const navigator = Navigation as unknown as RecordingNavigator;
export const keyValue = keyValueStore as FakeKeyValueStore;

export const ME = 'me';
export const me = { id: ME, firstName: 'Robin', lastName: 'Alvarez' };
export const ann = { id: 'ann', firstName: 'Ann', lastName: 'Lee', connectionState: 'CONNECTED' };
export const bo = { id: 'bo', firstName: 'Bo', lastName: 'Berg', connectionState: 'CONNECTED' };

/**
 * The minute is padded to two digits, so 5 gives `10:05:00.000Z` and the times sort as text. Keep
 * it within 0 to 59, as 60 would give no valid time.
 */
export function textMessage(id: string, userId: string, text: string, minute = 0) {
  return {
    id,
    at: `2025-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
    userId,
    content: { __typename: 'ConversationText', text },
  } satisfies ConversationMessage;
}

export function conversation(
  id: string,
  users: Conversation['users'],
  last?: ConversationMessage,
  unseen = 0,
): Conversation {
  return {
    id,
    users,
    unseenMessageCount: { count: unseen, relation: 'EQ' },
    mostRecentMessage: last ?? null,
  };
}

/** The list answers: with messages only, and with the empty conversations too. */
export function answerConversations(
  withMessages: Conversation[],
  empty: Conversation[] = [],
  unseen = { count: 0, relation: 'EQ' },
) {
  // Whether the empty conversations are included is decided at each request: with one conversation
  // in `withMessages` and two in `empty`, `includeEmpty: true` answers three, and false or a
  // missing filter answers one.
  client.respondTo('getConversations', (request: RecordedRequest) => {
    const filter = request.variables.filter as { includeEmpty?: boolean } | undefined;
    const conversations = filter?.includeEmpty ? [...withMessages, ...empty] : withMessages;
    // The total is the `unseen` argument as given, not a sum over the conversations, so a test
    // that needs the two to agree must pass matching counts.
    return { data: { getConversations: { conversations, unseenMessageCount: unseen } } };
  });
}

/** A fresh world with the signed-in user "me", online, with nothing stored or parked. */
export function resetConversationWorld() {
  resetFeedWorld(ME);
  quietLog();
  network.reset();
  navigator.reset();
  keyValue.reset();
}

export const requestsOf = (field: string) =>
  client.requests.filter((request) => request.rootFields.includes(field));

/**
 * Returning an empty array drops the other calls and narrows the type in one step; the pushes keep
 * their order.
 */
export const pushesOf = (name: string) =>
  navigator.calls.flatMap((call) =>
    call.op === 'push' && call.component.name === name ? [call.component] : [],
  );
