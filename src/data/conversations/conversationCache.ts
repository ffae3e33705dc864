import { eq, type ObjectDatabase } from '@/platform/object-db';
import { errorKind, log } from '@/core/log';
import {
  ConversationResourceTypes,
  getConversationMessagesQuery,
  getConversationsQuery,
  type ConversationMessage,
} from '@/data/api/conversations';
import { getCardQuery, processCards, templateMapping, TemplatePrefixes } from '@/data/api/feed';
import {
  requestedForSignedInUser,
  UserSchemaNames,
  type RequestedFor,
  type StoredConversation,
} from '@/data/storage';

import {
  addConversation,
  addConversationMessage,
  addConversationMessageCard,
} from './conversationStore';
import { mapLimited } from './limited';

const area = 'conversations.cacheFill';

/** Message pages of this many conversations are read at once. */
export const CONVERSATIONS_AT_ONCE = 4;
/** Shared cards fetched at once after the write. */
export const CARD_FETCHES_AT_ONCE = 10;
const PAGE_SIZE = 50;

export type ConversationCacheResult = {
  conversationCount: number;
  messageCount: number;
  /** The background card fetches; resolves when all have ended, never rejects. */
  cards: Promise<void>;
};

/**
 * Every message of one conversation, page by page. The walk ends on an answer without a cursor,
 * without page information, on a failed page (what was read stays) or on a cursor seen before.
 */
async function readAllMessages(conversationId: string): Promise<ConversationMessage[]> {
  const messages: ConversationMessage[] = [];
  const seen = new Set<string>();
  let cursor = '';
  for (;;) {
    const page = await getConversationMessagesQuery(conversationId, cursor, PAGE_SIZE);
    if (!page) break;
    messages.push(...page.messages);
    const next = page.pageInfo?.cursor;
    if (typeof next !== 'string' || next === '' || seen.has(next)) break;
    seen.add(next);
    cursor = next;
  }
  return messages;
}

/** Both layouts of a shared card: the feed's into the card cache, the conversation's beside it. */
async function fetchSharedCard(cardId: string, requestedFor: RequestedFor): Promise<void> {
  try {
    const card = await getCardQuery(cardId);
    if (card) await processCards([card], requestedFor);
  } catch (error) {
    log.warn(area, 'shared card not cached', { cardId, kind: errorKind(error) });
  }
  try {
    const card = await getCardQuery(cardId, {
      templateMapping: templateMapping(TemplatePrefixes.conversation),
    });
    if (!requestedFor.hasLeft()) addConversationMessageCard(card);
  } catch (error) {
    log.warn(area, 'shared card layout not cached', { cardId, kind: errorKind(error) });
  }
}

function fetchSharedCards(cardIds: readonly string[], requestedFor: RequestedFor): Promise<void> {
  return mapLimited(cardIds, CARD_FETCHES_AT_ONCE, (cardId) =>
    fetchSharedCard(cardId, requestedFor),
  ).then(
    () => undefined,
    (error: unknown) => log.warn(area, 'card fetches ended early', { kind: errorKind(error) }),
  );
}

/**
 * Fills the local copy of the user's conversations: reads them and all their messages, writes
 * them in one transaction (dropping conversations the server no longer lists, with their
 * messages), then fetches each shared card once in the background. Nothing is written when the
 * list cannot be read, or once the user it was read for has signed out; the answer is then null.
 */
export async function ConversationCache(
  db: ObjectDatabase,
): Promise<ConversationCacheResult | null> {
  const requestedFor = requestedForSignedInUser();
  const list = await getConversationsQuery(false);
  if (!list) {
    log.warn(area, 'no conversations answer; nothing written');
    return null;
  }
  const { conversations } = list;
  const messagesOf = await mapLimited(conversations, CONVERSATIONS_AT_ONCE, (conversation) =>
    readAllMessages(conversation.id),
  );
  if (requestedFor.hasLeft()) {
    log.info(area, 'the conversations of a user who signed out; nothing written');
    return null;
  }

  const cardIds = new Set<string>();
  let messageCount = 0;
  db.write(() => {
    const listed = new Set(conversations.map((conversation) => conversation.id));
    for (const stale of db.objects<StoredConversation>(UserSchemaNames.Conversation)) {
      if (listed.has(stale.id)) continue;
      db.deleteWhere(UserSchemaNames.ConversationMessage, eq('conversationId', stale.id));
      db.delete(UserSchemaNames.Conversation, stale.id);
    }
    for (const conversation of conversations) addConversation(db, conversation);
    conversations.forEach((conversation, index) => {
      for (const message of messagesOf[index]) {
        if (!addConversationMessage(db, conversation.id, message)) continue;
        messageCount += 1;
        const { content } = message;
        if (
          content.__typename === 'ConversationResource' &&
          content.type === ConversationResourceTypes.card
        ) {
          cardIds.add(content.id);
        }
      }
    });
  });

  log.info(area, 'conversations cached', {
    conversations: conversations.length,
    messages: messageCount,
    cards: cardIds.size,
  });
  return {
    conversationCount: conversations.length,
    messageCount,
    cards: fetchSharedCards([...cardIds], requestedFor),
  };
}
