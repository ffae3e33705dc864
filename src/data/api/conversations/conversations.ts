import { graphqlClient, type GraphQLResult } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';

import {
  createConversationMessageSchema,
  createConversationSchema,
  getBadgingCountsSchema,
  getConversationMessagesSchema,
  getConversationsSchema,
  updateConversationSchema,
} from './documents';
import { asConversation, asConversationMessage, isRecord, listOf } from './parse';
import type {
  BadgingCounts,
  ConversationList,
  ConversationMessage,
  ConversationMessagesPage,
  CreatedConversation,
  UpdateConversationInput,
} from './types';

// Apart from the message send, these log a failure and answer null: the screens fall back to
// what they already show.
const area = 'conversations.api';

/**
 * The signed-in user's conversations and the total unseen count; with `includeEmpty` false only
 * conversations that have messages. Null when the request fails or the answer has no data.
 */
export async function getConversationsQuery(
  includeEmpty = false,
): Promise<ConversationList | null> {
  try {
    const answer = await graphqlClient.query<{ getConversations?: unknown }>({
      query: getConversationsSchema,
      variables: { filter: { includeEmpty } },
    });
    const section = answer?.data?.getConversations;
    if (!isRecord(section)) return null;
    return {
      conversations: listOf(section.conversations, asConversation),
      unseenMessageCount: isRecord(section.unseenMessageCount)
        ? (section.unseenMessageCount as ConversationList['unseenMessageCount'])
        : null,
    };
  } catch (error) {
    log.error(area, 'getConversationsQuery(): Error', { kind: errorKind(error) });
    return null;
  }
}

/**
 * One page of a conversation's messages, newest first; the last page has no cursor. `onRequest`
 * gets the pending request before it is awaited, so that a screen can cancel it through the
 * client. Null when the request fails or the answer has no data.
 */
export async function getConversationMessagesQuery(
  conversationId: string,
  cursor: string | null = '',
  limit = 50,
  onRequest?: (request: Promise<unknown>) => void,
): Promise<ConversationMessagesPage | null> {
  try {
    const request = graphqlClient.query<{ getConversationMessages?: unknown }>({
      query: getConversationMessagesSchema,
      variables: { filter: { conversationId }, page: { limit, cursor } },
    });
    onRequest?.(request);
    const answer = await request;
    const section = answer?.data?.getConversationMessages;
    if (!isRecord(section)) return null;
    return {
      messages: listOf(section.messages, asConversationMessage),
      pageInfo: isRecord(section.pageInfo)
        ? (section.pageInfo as ConversationMessagesPage['pageInfo'])
        : null,
    };
  } catch (error) {
    log.error(area, 'getConversationMessagesQuery(): Error', {
      conversationId,
      kind: errorKind(error),
    });
    return null;
  }
}

/** Pending connection requests, unseen messages per conversation and their total. */
export async function getBadgingCountsQuery(): Promise<BadgingCounts | null> {
  try {
    const answer = await graphqlClient.query<{ getBadgingCounts?: BadgingCounts | null }>({
      query: getBadgingCountsSchema,
    });
    const counts = answer?.data?.getBadgingCounts;
    return isRecord(counts) ? counts : null;
  } catch (error) {
    log.error(area, 'getBadgingCountsQuery(): Error', { kind: errorKind(error) });
    return null;
  }
}

/**
 * The conversation of these users (with the signed-in user), made when there is none; its id is
 * at `data.createConversation.id`. Null when the request fails or the answer names no id.
 */
export async function createConversationMutation(
  userIds: readonly string[],
): Promise<GraphQLResult<{ createConversation: CreatedConversation }> | null> {
  try {
    const answer = await graphqlClient.mutate<{ createConversation?: CreatedConversation | null }>({
      query: createConversationSchema,
      variables: { input: { userIds } },
    });
    const created = answer?.data?.createConversation;
    if (!isRecord(created) || typeof created.id !== 'string' || created.id === '') {
      log.error(area, 'createConversationMutation(): Error', { kind: 'no conversation id' });
      return null;
    }
    return answer as GraphQLResult<{ createConversation: CreatedConversation }>;
  } catch (error) {
    log.error(area, 'createConversationMutation(): Error', { kind: errorKind(error) });
    return null;
  }
}

/**
 * Sends a text into a conversation; `data.sendConversationMessage` is the new message. A failure
 * is logged and reaches the caller as the client gave it, so that the thread can show it.
 */
export async function createConversationMessageMutation(conversationId: string, text: string) {
  try {
    return await graphqlClient.mutate<{ sendConversationMessage?: ConversationMessage | null }>({
      query: createConversationMessageSchema,
      variables: { input: { conversationId, text } },
    });
  } catch (error) {
    log.error(area, 'createConversationMessageMutation(): Error', {
      conversationId,
      kind: errorKind(error),
    });
    throw error;
  }
}

/** Changes a conversation (the thread sends {lastSeenMessageId}); null when the request fails. */
export async function updateConversationMutation(id: string, input: UpdateConversationInput) {
  try {
    return await graphqlClient.mutate<{ updateConversation?: { success?: boolean | null } | null }>(
      { query: updateConversationSchema, variables: { id, input } },
    );
  } catch (error) {
    log.error(area, 'updateConversationMutation(): Error', {
      conversationId: id,
      kind: errorKind(error),
    });
    return null;
  }
}
