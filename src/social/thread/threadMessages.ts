import { log } from '@/core/log';
import type { Conversation, ConversationMessage } from '@/data/api/conversations';
import { getConversationMessagesQuery } from '@/data/api/conversations';
import type { UserSummary } from '@/data/api/feed';

import { fullName, personText } from '../people/personTexts';
import type { ChatMessage, ChatUser } from './chat/chatMessages';

const area = 'conversations.thread';
/** Messages asked for per page. */
export const MESSAGES_PAGE = 50;

/** The author of a thread message: the chat view's fields and the member's own. */
export type ThreadAuthor = ChatUser & {
  id: string;
  name: string;
  avatar: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatarUrl?: string | null;
  jobTitle?: string | null;
  companyName?: string | null;
  city?: string | null;
  state?: string | null;
  connectionState?: string | null;
};

/** A message of the thread: what the chat view draws plus its content for the bubbles. */
export type ThreadMessage = ChatMessage & {
  id: string;
  type: string;
  data: ConversationMessage['content'] | { text: string };
  user: ThreadAuthor;
};

export function threadAuthor(user: UserSummary): ThreadAuthor {
  const id = personText(user.id);
  return {
    _id: id,
    id,
    name: fullName(user),
    avatar: user.avatarUrl ?? null,
    firstName: user.firstName,
    lastName: user.lastName,
    avatarUrl: user.avatarUrl,
    jobTitle: user.jobTitle,
    companyName: user.companyName,
    city: user.city,
    state: user.state,
    connectionState: user.connectionState,
  };
}

/**
 * The thread messages of the conversation's members, in the given order; a message of anybody
 * no longer in the conversation (or with an unreadable time) is left out.
 */
export function toChatMessages(
  messages: readonly ConversationMessage[],
  users: readonly UserSummary[] | null | undefined,
): ThreadMessage[] {
  const authors = new Map((users ?? []).map((user) => [user.id, user]));
  return messages.flatMap((message) => {
    const author = authors.get(message.userId);
    const createdAt = new Date(message.at);
    if (!author || Number.isNaN(createdAt.getTime())) return [];
    const { content } = message;
    return [
      {
        _id: message.id,
        id: message.id,
        text: content.__typename === 'ConversationText' ? content.text : '',
        type: content.__typename,
        data: content,
        createdAt,
        user: threadAuthor(author),
      },
    ];
  });
}

/** The message the composer sent, as the thread shows it until the reload brings the server's. */
export function sentThreadMessage(sent: ChatMessage, author: ThreadAuthor): ThreadMessage {
  return {
    ...sent,
    id: sent._id,
    type: 'ConversationText',
    data: { text: sent.text },
    user: author,
  };
}

/**
 * Every message of a conversation, newest first, page after page. Null when a page answers
 * nothing: the load failed. A page without messages or a cursor already followed ends it with
 * what came, so a misbehaving server cannot keep it asking.
 */
export async function loadAllMessages(
  conversationId: string,
  cursor = '',
): Promise<ConversationMessage[] | null> {
  const collected: ConversationMessage[] = [];
  const followed = new Set<string>();
  let next: string | null | undefined = cursor;
  for (;;) {
    const page = await getConversationMessagesQuery(conversationId, next ?? '', MESSAGES_PAGE);
    if (!page) return null;
    collected.push(...page.messages);
    next = page.pageInfo?.cursor;
    if (!next || page.messages.length === 0) return collected;
    if (followed.has(next)) {
      log.warn(area, 'A message page repeated its cursor', { conversationId });
      return collected;
    }
    followed.add(next);
  }
}

/** The members the sheet lists: everybody but the signed-in user, each under `user`. */
export function memberRecords(
  users: readonly UserSummary[] | null | undefined,
  signedInUserId: string | undefined,
): { user: UserSummary }[] {
  return (users ?? []).filter((user) => user.id !== signedInUserId).map((user) => ({ user }));
}

/** The ids of the people a message goes to. */
export function otherUserIds(conversation: Pick<Conversation, 'users'>, signedInUserId?: string) {
  return (conversation.users ?? []).map((user) => user.id).filter((id) => id !== signedInUserId);
}
