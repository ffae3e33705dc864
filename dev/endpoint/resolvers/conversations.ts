/*
 * Lists conversations, pages through their messages, counts what a user has not seen, and creates,
 * renames and adds to conversations. Records are changed in place in the store. Messages are
 * appended, so the array runs from oldest to newest, and `lastSeen` holds one message id per user;
 * unseen counts, sorting and paging all rest on these two facts. The resolvers call requireSession
 * first, and those that act on one given conversation then pass through memberConversation.
 */
import {
  newId,
  type ConversationRecord,
  type MessageContent,
  type MessageRecord,
  type Store,
} from '../store';
import {
  badRequest,
  forbidden,
  ids,
  notFound,
  paginate,
  record,
  requireSession,
  summaryById,
  text,
  type ResolverContext,
  type ResolverMap,
} from './context';

/**
 * A message as the API answers it. `memberUserIds` is not in the schema: it rides along in the
 * published payload so that subscriptions can tell whose conversation a message belongs to.
 */
export function messageView(conversation: ConversationRecord, m: MessageRecord) {
  return {
    id: m.id,
    at: m.at,
    userId: m.userId,
    conversationId: conversation.id,
    content: m.content,
    memberUserIds: conversation.memberIds,
  };
}

export function memberConversation(
  ctx: ResolverContext,
  userId: string,
  conversationId: unknown,
): ConversationRecord {
  // A missing id turns into the text "undefined" and ends as an ordinary notFound. Existence is
  // checked before membership, so the two refusals stay distinct.
  const conversation = ctx.store.conversations.get(String(conversationId));
  if (!conversation) throw notFound(`No conversation ${String(conversationId)}`);
  if (!conversation.memberIds.includes(userId))
    throw forbidden('Not a member of this conversation');
  return conversation;
}

/** Adds a message and tells the subscribers of the conversation and of its members. */
export async function postMessage(
  ctx: ResolverContext,
  conversation: ConversationRecord,
  userId: string,
  content: MessageContent,
) {
  const message: MessageRecord = { id: newId(), at: new Date().toISOString(), userId, content };
  conversation.messages.push(message);
  // Posting marks the conversation as seen up to the sender's own message, so their unseen count
  // drops to zero.
  conversation.lastSeen[userId] = message.id;
  const view = messageView(conversation, message);
  // The message is stored before anything is published, so a failed publish leaves it in the
  // conversation. The second publish starts only after the first has succeeded.
  await ctx.publish('conversationSubscription', view);
  await ctx.publish('conversationsSubscription', view);
  return view;
}

function unseen(conversation: ConversationRecord, userId: string): number {
  const lastSeen = conversation.lastSeen[userId];
  // Without a seen id, or with one that is not found, the index is -1 and the slice starts at 0,
  // so counting covers the whole conversation. If B last saw the first of four messages sent by A,
  // B, A, B, the slice holds the last three and the count is 1, because B's own messages are left
  // out.
  const index = lastSeen ? conversation.messages.findIndex((m) => m.id === lastSeen) : -1;
  return conversation.messages.slice(index + 1).filter((m) => m.userId !== userId).length;
}

/**
 * Counts are capped for display: 99 gives 99 with EQ, while 100 gives 99 with GTE.
 */
const bounded = (count: number) =>
  count > 99 ? { count: 99, relation: 'GTE' } : { count, relation: 'EQ' };

function latestAt(c: ConversationRecord): string {
  // An empty conversation gives an empty text, which sorts behind every timestamp when the newest
  // come first.
  return c.messages.at(-1)?.at ?? '';
}

export function conversationsOf(store: Store, userId: string): ConversationRecord[] {
  // Timestamps written by toISOString share one fixed format, so comparing them as text orders
  // them by time. Swapping a and b puts the latest first.
  return [...store.conversations.values()]
    .filter((c) => c.memberIds.includes(userId))
    .sort((a, b) => latestAt(b).localeCompare(latestAt(a)));
}

/** The conversation of exactly these members, made when there is none. */
export function conversationFor(
  store: Store,
  memberIds: string[],
): { conversation: ConversationRecord; created: boolean } {
  // Duplicates and order must not matter when members are compared: ['b', 'a', 'b'] and ['a', 'b']
  // both become "a,b" once joined.
  const wanted = [...new Set(memberIds)].sort();
  // Each stored member list is copied before sorting, since sort works in place and would reorder
  // the record itself.
  const existing = [...store.conversations.values()].find(
    (c) => [...c.memberIds].sort().join() === wanted.join(),
  );
  if (existing) return { conversation: existing, created: false };
  const conversation: ConversationRecord = {
    id: newId(),
    name: null,
    memberIds: wanted,
    lastSeen: {},
    messages: [],
  };
  store.conversations.set(conversation.id, conversation);
  return { conversation, created: true };
}

export const conversationQueries: ResolverMap = {
  getConversations(ctx) {
    const { user } = requireSession(ctx);
    // Conversations without messages stay hidden unless the filter says exactly true, so a newly
    // created one is absent from the default list until its first message.
    const includeEmpty = record(ctx.args.filter).includeEmpty === true;
    const list = conversationsOf(ctx.store, user.id).filter(
      (c) => includeEmpty || c.messages.length > 0,
    );
    return {
      conversations: list.map((c) => ({
        id: c.id,
        name: c.name,
        unseenMessageCount: bounded(unseen(c, user.id)),
        users: c.memberIds.map((id) => summaryById(ctx.store, id, user.id)),
        mostRecentMessage: c.messages.length
          ? messageView(c, c.messages[c.messages.length - 1])
          : null,
      })),
      unseenMessageCount: bounded(list.reduce((sum, c) => sum + unseen(c, user.id), 0)),
    };
  },
  getConversationMessages(ctx) {
    const { user } = requireSession(ctx);
    const conversation = memberConversation(ctx, user.id, record(ctx.args.filter).conversationId);
    // The copy matters because reverse works in place and would break the oldest-first order that
    // unseen and latestAt depend on.
    const newestFirst = [...conversation.messages].reverse();
    const page = paginate(newestFirst, ctx.args.page, 50, 100);
    return {
      messages: page.items.map((m) => messageView(conversation, m)),
      pageInfo: { cursor: page.pageInfo.cursor, limit: page.pageInfo.limit },
    };
  },
  getBadgingCounts(ctx) {
    const { user } = requireSession(ctx);
    // Only requests addressed to this user count; those the user sent and still waits on do not.
    const pending = ctx.store.connections.filter(
      (c) => c.state === 'PENDING' && c.addresseeId === user.id,
    ).length;
    const list = conversationsOf(ctx.store, user.id);
    // The total is kept uncapped so that sums are right before `bounded` is applied: 60 pending
    // and 50 unseen make 110, which is reported as 99 with GTE.
    const unseenTotal = list.reduce((sum, c) => sum + unseen(c, user.id), 0);
    return {
      connections: { pendingConnectionCount: bounded(pending) },
      conversations: {
        conversationCounts: list.map((c) => ({
          id: c.id,
          lastSeenMessageId: c.lastSeen[user.id] ?? null,
          unseenMessageCount: bounded(unseen(c, user.id)),
        })),
        unseenMessageCount: bounded(unseenTotal),
      },
      totalCount: bounded(pending + unseenTotal),
    };
  },
};

export const conversationMutations: ResolverMap = {
  createConversation(ctx) {
    const { user } = requireSession(ctx);
    // The caller's own id is dropped here and added again below, so including it in the input
    // changes nothing.
    const others = ids(record(ctx.args.input).userIds).filter((id) => id !== user.id);
    if (!others.length) throw badRequest('A conversation needs at least one other person');
    // Everyone is checked before the conversation is made, so one unknown or unconnected person
    // leaves the store unchanged.
    for (const id of others) {
      if (!ctx.store.users.has(id)) throw notFound(`No user ${id}`);
      if (!ctx.store.areConnected(user.id, id))
        throw forbidden('Conversations are only with connections');
    }
    const { conversation, created } = conversationFor(ctx.store, [user.id, ...others]);
    return { id: conversation.id, status: created ? 'CREATED' : 'EXISTING' };
  },
  async sendConversationMessage(ctx) {
    const { user } = requireSession(ctx);
    const input = record(ctx.args.input);
    const conversation = memberConversation(ctx, user.id, input.conversationId);
    // Text of blanks alone trims to an empty string and is refused like missing text.
    const body = text(input.text)?.trim();
    if (!body) throw badRequest('A message needs text');
    // The mutation's own subscribers are told by the @aws_subscribe wiring; add the message
    // without publishing it a second time.
    const message: MessageRecord = {
      id: newId(),
      at: new Date().toISOString(),
      userId: user.id,
      content: { __typename: 'ConversationText', text: body },
    };
    // These two steps mirror postMessage: the message goes to the end, and the sender has seen it.
    conversation.messages.push(message);
    conversation.lastSeen[user.id] = message.id;
    return messageView(conversation, message);
  },
  updateConversation(ctx) {
    const { user } = requireSession(ctx);
    const conversation = memberConversation(ctx, user.id, ctx.args.id);
    const input = record(ctx.args.input);
    const lastSeen = text(input.lastSeenMessageId);
    // An id from elsewhere would make `unseen` count from the start, so it has to belong to this
    // conversation. A missing or empty id leaves the mark as it was. This check comes before the
    // rename, so a refusal changes nothing.
    if (lastSeen) {
      if (!conversation.messages.some((m) => m.id === lastSeen))
        throw badRequest('No such message in this conversation');
      conversation.lastSeen[user.id] = lastSeen;
    }
    // A name of blanks alone clears the name to null, while a value that is not a string leaves it
    // untouched.
    if (typeof input.name === 'string') conversation.name = input.name.trim() || null;
    return { success: true };
  },
};
