/*
 * Manages connections between users and the sharing of cards among them. A connection is one
 * stored link with a requester and an addressee, and its state is read from the caller's side
 * through connectionState. Cards travel in two ways: directly by shareCard, or by a link that
 * stores a pending share which the receiver later resolves. Both end in shareWith, which records
 * the share, marks caches as stale and publishes to subscribers; shares into a conversation also
 * post a message there. Checks on visibility, membership or connection come before shareWith,
 * since it makes none itself.
 */
import { newId, newToken, type CardRecord, type UserRecord } from '../store';
import { conversationFor, memberConversation, postMessage } from './conversations';
import {
  badRequest,
  connectionState,
  forbidden,
  ids,
  notFound,
  record,
  requireSession,
  text,
  userSummary,
  type ResolverContext,
  type ResolverMap,
} from './context';

/**
 * Resolves the other party of an action and rules out the caller, so no link or direct share can
 * join a user to themselves.
 */
function otherUser(ctx: ResolverContext, self: UserRecord, id: unknown): UserRecord {
  const other = ctx.store.users.get(String(id));
  if (!other) throw notFound(`No user ${String(id)}`);
  if (other.id === self.id) throw badRequest('That is your own user');
  return other;
}

/** Shares a card from one user to another and tells the receiver's feed and both card caches. */
async function shareWith(
  ctx: ResolverContext,
  card: CardRecord,
  fromUserId: string,
  toUserId: string,
) {
  // A repeated share adds no second record, yet the invalidations below still go out each time.
  const exists = ctx.store.cardShares.some(
    (s) => s.cardId === card.id && s.fromUserId === fromUserId && s.toUserId === toUserId,
  );
  if (!exists)
    ctx.store.cardShares.push({
      cardId: card.id,
      fromUserId,
      toUserId,
      sharedAt: new Date().toISOString(),
    });
  // Both sides get their card cache marked, and each mark is made before its event is published,
  // so a client that reacts to the event finds the mark in place. The userId in the payload is
  // what the subscription filter matches on.
  for (const userId of [fromUserId, toUserId]) {
    ctx.store.invalidate('CARD', card.id, userId);
    await ctx.publish('cardInvalidationsSubscription', { id: card.id, userId });
  }
  // Only the receiver's feed changes; the sender's is left alone.
  ctx.store.invalidate('FEED', card.id, toUserId);
  await ctx.publish('feedInvalidationsSubscription', { success: true, userId: toUserId });
}

/**
 * A card that does not exist and one the user may not see give the same error, so the reply does
 * not reveal which it was.
 */
function visibleCard(ctx: ResolverContext, userId: string, cardId: unknown): CardRecord {
  const card = ctx.store.cards.get(String(cardId));
  if (!card || !ctx.store.canSeeCard(userId, card))
    throw notFound('Card not available to this user');
  return card;
}

const sharedWithIds = (ctx: ResolverContext, cardId: string, fromUserId: string) => [
  ...new Set(
    ctx.store.cardShares
      .filter((s) => s.cardId === cardId && s.fromUserId === fromUserId)
      .map((s) => s.toUserId),
  ),
];

export const socialQueries: ResolverMap = {
  getConnections(ctx) {
    const { user } = requireSession(ctx);
    const filter = record(ctx.args.filter);
    const sort = record(ctx.args.sort);
    const states = ids(filter.states);
    // Without requested states only settled connections are listed; pending requests must be asked
    // for by name.
    const wanted = states.length ? states : ['CONNECTED'];
    // Any other sort value falls back to creation time, and any order but ASCENDING means newest
    // first.
    const key = sort.sortBy === 'UPDATED_AT' ? 'updatedAt' : 'createdAt';
    const direction = sort.sortOrder === 'ASCENDING' ? 1 : -1;
    // The caller can stand on either end of a link, so the other end is worked out for each one.
    // Links whose other user is no longer in the store are dropped, which is what makes the later
    // cast to UserRecord hold.
    const list = ctx.store.connections
      .filter((c) => c.requesterId === user.id || c.addresseeId === user.id)
      .map((c) => {
        const otherId = c.requesterId === user.id ? c.addresseeId : c.requesterId;
        return {
          c,
          other: ctx.store.users.get(otherId),
          state: connectionState(ctx.store, user.id, otherId),
        };
      })
      .filter((e) => e.other && e.state && wanted.includes(e.state))
      .sort((a, b) => direction * a.c[key].localeCompare(b.c[key]));
    return {
      connections: list.map(({ c, other, state }) => ({
        createdAt: c.createdAt,
        updatedAt: c.updatedAt,
        state,
        user: userSummary(ctx.store, other as UserRecord),
      })),
    };
  },
};

export const socialMutations: ResolverMap = {
  createConnection(ctx) {
    const { user } = requireSession(ctx);
    const other = otherUser(ctx, user, record(ctx.args.input).userId);
    const now = new Date().toISOString();
    const link = ctx.store.connectionBetween(user.id, other.id);
    // Three outcomes: no link creates a request, a waiting request from the other side is
    // accepted, and anything else, such as asking twice, changes nothing but still reports
    // success.
    if (!link) {
      ctx.store.connections.push({
        requesterId: user.id,
        addresseeId: other.id,
        state: 'PENDING',
        createdAt: now,
        updatedAt: now,
      });
    } else if (link.state === 'PENDING' && link.addresseeId === user.id) {
      // Asking someone who already asked you is the same as accepting.
      link.state = 'CONNECTED';
      link.updatedAt = now;
    }
    return { success: true };
  },
  updateConnection(ctx) {
    const { user } = requireSession(ctx);
    const input = record(ctx.args.input);
    const other = otherUser(ctx, user, input.userId);
    const link = ctx.store.connectionBetween(user.id, other.id);
    const state = connectionState(ctx.store, user.id, other.id);
    // Call this only after a state check has shown that the link exists. With no link, indexOf
    // would give -1 and splice would remove the last connection in the list.
    const remove = () => ctx.store.connections.splice(ctx.store.connections.indexOf(link!), 1);
    switch (input.stateChange) {
      case 'ACCEPT':
        if (state !== 'INCOMING') throw badRequest('There is no request from this user to accept');
        link!.state = 'CONNECTED';
        link!.updatedAt = new Date().toISOString();
        break;
      case 'DECLINE':
        if (state !== 'INCOMING') throw badRequest('There is no request from this user to decline');
        remove();
        break;
      case 'REVOKE':
        // Covers both ending a connection and withdrawing one's own request. A request from the
        // other side has to be declined instead.
        if (state !== 'CONNECTED' && state !== 'OUTGOING')
          throw badRequest('There is no connection or request to revoke');
        remove();
        break;
      default:
        throw badRequest('stateChange must be ACCEPT, DECLINE or REVOKE');
    }
    return { success: true };
  },
  createConnectionLink(ctx) {
    const { user } = requireSession(ctx);
    const token = newToken(12);
    // The address carries just the token; the map leads from it back to the user who made the
    // link.
    ctx.store.connectionLinks.set(token, user.id);
    return { url: `${ctx.store.options.linksUrl}/links/connect/${token}` };
  },
  createShareCardLink(ctx) {
    const { user } = requireSession(ctx);
    const token = text(record(ctx.args.input).shareToken);
    const entry = token ? ctx.store.shareTokens.get(token) : undefined;
    // Another user's token gets the same answer as one that does not exist.
    if (!entry || entry.userId !== user.id) throw notFound('Unknown share token');
    // Stores card and sender under a fresh id, so the link does not contain the share token.
    const pending = {
      id: newId(),
      cardId: entry.cardId,
      fromUserId: user.id,
      createdAt: new Date().toISOString(),
    };
    ctx.store.pendingShares.set(pending.id, pending);
    return { url: `${ctx.store.options.linksUrl}/links/card/${pending.id}` };
  },
  async resolvePendingCardShare(ctx) {
    const { user } = requireSession(ctx);
    const pending = ctx.store.pendingShares.get(String(record(ctx.args.input).pendingCardShareId));
    if (!pending) throw notFound('Unknown pending card share');
    const card = ctx.store.cards.get(pending.cardId);
    if (!card) throw notFound('The shared card no longer exists');
    // Senders who open their own link just get the card back, with no share and no message.
    if (pending.fromUserId === user.id) return { cardId: card.id, conversationId: null };
    // Has to come before shareWith, so that an unconnected visitor leaves no trace. The pending
    // share is not removed here, and the same link can be resolved again after the two have
    // connected.
    if (!ctx.store.areConnected(user.id, pending.fromUserId))
      throw badRequest('must be connected to user who shared');
    await shareWith(ctx, card, pending.fromUserId, user.id);
    const { conversation } = conversationFor(ctx.store, [pending.fromUserId, user.id]);
    // The receiver makes this call, but the message is posted in the sender's name.
    await postMessage(ctx, conversation, pending.fromUserId, {
      __typename: 'ConversationResource',
      id: card.id,
      type: 'CARD',
    });
    return { cardId: card.id, conversationId: conversation.id };
  },
  async shareCard(ctx) {
    const { user } = requireSession(ctx);
    const input = record(ctx.args.input);
    // The two forms differ in their reply: this one lists the receivers of this call, the one by
    // card and user lists everybody the caller has shared the card with so far.
    if (ctx.args.input) {
      // By share token, into a conversation: every other member receives the card.
      const entry = ctx.store.shareTokens.get(text(input.shareToken) ?? '');
      if (!entry) throw notFound('Unknown share token');
      // Card and conversation are both resolved before the loop, so a refusal by either leaves no
      // share behind.
      const card = visibleCard(ctx, user.id, entry.cardId);
      const conversation = memberConversation(ctx, user.id, input.conversationId);
      const receivers = conversation.memberIds.filter((id) => id !== user.id);
      for (const id of receivers) await shareWith(ctx, card, user.id, id);
      await postMessage(ctx, conversation, user.id, {
        __typename: 'ConversationResource',
        id: card.id,
        type: 'CARD',
      });
      // The note follows the card as a message of its own; one made only of blanks is skipped.
      const note = text(input.conversationText)?.trim();
      if (note)
        await postMessage(ctx, conversation, user.id, {
          __typename: 'ConversationText',
          text: note,
        });
      return { cardId: card.id, userIds: receivers };
    }
    // By card and user.
    if (ctx.args.cardId == null || ctx.args.userId == null)
      throw badRequest('Give cardId and userId, or input');
    const card = visibleCard(ctx, user.id, ctx.args.cardId);
    const other = otherUser(ctx, user, ctx.args.userId);
    if (!ctx.store.areConnected(user.id, other.id))
      throw forbidden('Cards are only shared with connections');
    await shareWith(ctx, card, user.id, other.id);
    return { cardId: card.id, userIds: sharedWithIds(ctx, card.id, user.id) };
  },
};
