import { contains, eq, type ObjectDatabase } from '@/platform/object-db';
import { log } from '@/core/log';
import {
  asConversation,
  asConversationMessage,
  ConversationResourceTypes,
  type Conversation,
  type ConversationMessage,
} from '@/data/api/conversations';
import { asCard, parseDateTime, type Card } from '@/data/api/feed';
import { getMarkupDescription, parseXml } from '@/data/cards';
import {
  openUserDatabase,
  UserSchemaNames,
  type StoredConversation,
  type StoredConversationMessage,
  type StoredConversationMessageCard,
} from '@/data/storage';

const area = 'conversations.cache';
const newestFirst = [{ field: 'at', descending: true }] as const;

function parseJson<T>(text: string, parse: (value: unknown) => T | undefined): T | undefined {
  try {
    return parse(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Writes a conversation into `db`, inside the caller's write transaction. */
export function addConversation(db: ObjectDatabase, conversation: Conversation): void {
  db.upsert<StoredConversation>(UserSchemaNames.Conversation, {
    id: conversation.id,
    conversationJSON: JSON.stringify(conversation),
  });
}

/**
 * The searchable text of a message: its text, or a shared card's cached description; empty for
 * anything else, and for a card whose description is not cached yet.
 */
function searchableText(db: ObjectDatabase, message: ConversationMessage): string {
  const { content } = message;
  if (content.__typename === 'ConversationText') return content.text;
  if (
    content.__typename === 'ConversationResource' &&
    content.type === ConversationResourceTypes.card
  ) {
    const card = db.get<StoredConversationMessageCard>(
      UserSchemaNames.ConversationMessageCard,
      content.id,
    );
    return card?.description ?? '';
  }
  return '';
}

/**
 * Writes a message of a conversation into `db`, inside the caller's write transaction. A message
 * without an id, a time or known content is left out; answers whether it was written.
 */
export function addConversationMessage(
  db: ObjectDatabase,
  conversationId: string,
  message: ConversationMessage,
): boolean {
  const checked = asConversationMessage(message);
  const at = parseDateTime(checked?.at);
  if (!checked || !at) {
    log.warn(area, 'addConversationMessage: message left out', { conversationId });
    return false;
  }
  db.upsert<StoredConversationMessage>(UserSchemaNames.ConversationMessage, {
    id: checked.id,
    conversationId,
    at,
    text: searchableText(db, checked),
    messageJSON: JSON.stringify(checked),
  });
  return true;
}

/** The text of the first `description` section of a card's markup, or "". */
export function cardDescription(card: Pick<Card, 'componentData'>): string {
  if (typeof card.componentData !== 'string' || card.componentData === '') return '';
  const parsed = parseXml(card.componentData);
  if (!parsed.ok) {
    log.warn(area, 'error getting component', { reason: parsed.reason });
    return '';
  }
  return getMarkupDescription(parsed.value);
}

/**
 * Stores a card as a conversation shows it, with the description that message searches find,
 * in its own write transaction. Nothing is written without a card or a signed-in user.
 */
export function addConversationMessageCard(card: Card | null | undefined): void {
  const checked = asCard(card);
  if (!checked) return;
  const db = openUserDatabase();
  if (!db) return;
  db.write(() =>
    db.upsert<StoredConversationMessageCard>(UserSchemaNames.ConversationMessageCard, {
      id: checked.id,
      description: cardDescription(checked),
      cardJSON: JSON.stringify(checked),
    }),
  );
}

export function removeConversationMessageCard(id: string): void {
  const db = openUserDatabase();
  if (!db || !id) return;
  db.write(() => db.delete(UserSchemaNames.ConversationMessageCard, id));
}

/** Every cached conversation, in the database's order. */
export function getConversationsOffline(): Conversation[] {
  const db = openUserDatabase();
  if (!db) return [];
  return db
    .objects<StoredConversation>(UserSchemaNames.Conversation)
    .flatMap((row) => parseJson(row.conversationJSON, asConversation) ?? []);
}

/** The cached messages of one conversation, newest first. */
export function getConversationMessagesOffline(conversationId: string): ConversationMessage[] {
  const db = openUserDatabase();
  if (!db) return [];
  return db
    .objects<StoredConversationMessage>(UserSchemaNames.ConversationMessage, {
      where: eq('conversationId', conversationId),
      sort: newestFirst,
    })
    .flatMap((row) => parseJson(row.messageJSON, asConversationMessage) ?? []);
}

/**
 * The cached message objects whose text contains `text`, ignoring case, newest first. The text
 * is a bound value of the query and matches as plain text (quotes, `%` and `_` included).
 */
export function getConversationMessagesOfflineSearch(text: string): StoredConversationMessage[] {
  const db = openUserDatabase();
  if (!db) return [];
  return db.objects<StoredConversationMessage>(UserSchemaNames.ConversationMessage, {
    where: contains('text', text),
    sort: newestFirst,
  });
}

/** The cached conversation layout of a card: parsed into a card, or the stored object itself. */
export function getConversationMessageCard(id: string, parse?: true): Card | null | undefined;
export function getConversationMessageCard(
  id: string,
  parse: false,
): StoredConversationMessageCard | null | undefined;
export function getConversationMessageCard(
  id: string,
  parse = true,
): Card | StoredConversationMessageCard | null | undefined {
  if (!id) return null;
  const stored = openUserDatabase()?.get<StoredConversationMessageCard>(
    UserSchemaNames.ConversationMessageCard,
    id,
  );
  if (!stored) return undefined;
  if (!parse) return stored;
  const card = parseJson(stored.cardJSON, asCard);
  if (!card) log.warn(area, 'getConversationMessageCard: stored card unreadable', { id });
  return card;
}
