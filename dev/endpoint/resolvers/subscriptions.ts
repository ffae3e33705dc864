// Who may follow which subscription, and which published payloads reach whom.
import type { SessionRecord } from '../store';
import { badRequest, forbidden, record, requireSession, text, type ResolverMap } from './context';

/** Run when a client starts a subscription; a refusal ends it with an error. */
export const subscriptionResolvers: ResolverMap = {
  cardInvalidationsSubscription(ctx) {
    const { user } = requireSession(ctx);
    // The delivery filter for this field compares payloads with the userId argument and not with
    // the session, so the argument has to be tied to the session here.
    if (text(ctx.args.userId) !== user.id)
      throw forbidden('A session may only follow its own user');
    return null;
  },
  // Takes no user argument to check, because its filter goes by the session's user.
  feedInvalidationsSubscription(ctx) {
    requireSession(ctx);
    return null;
  },
  conversationSubscription(ctx) {
    const { user } = requireSession(ctx);
    const conversationId = text(ctx.args.conversationId);
    if (!conversationId) throw badRequest('conversationId is required');
    const conversation = ctx.store.conversations.get(conversationId);
    // An unknown conversation leaves the optional chain undefined and is refused just like one the
    // user does not belong to.
    if (!conversation?.memberIds.includes(user.id))
      throw forbidden('Not a member of this conversation');
    return null;
  },
  conversationsSubscription(ctx) {
    const { user } = requireSession(ctx);
    if (text(ctx.args.userId) !== user.id)
      throw forbidden('A session may only follow its own user');
    return null;
  },
};

type Rule = (
  payload: Record<string, unknown>,
  args: Record<string, unknown>,
  session: SessionRecord | undefined,
) => boolean;

/** Argument filtering: which published payload goes to which subscriber. */
export const subscriptionFilters: Record<string, Rule> = {
  cardInvalidationsSubscription: (payload, args) => payload.userId === args.userId,
  // Without a session nothing is delivered, even if the payload has no userId either.
  feedInvalidationsSubscription: (payload, _args, session) =>
    session !== undefined && payload.userId === session.userId,
  conversationSubscription: (payload, args) => payload.conversationId === args.conversationId,
  // A payload whose member list is missing or is no array reaches nobody.
  conversationsSubscription: (payload, args) =>
    Array.isArray(payload.memberUserIds) && payload.memberUserIds.includes(args.userId),
};

/**
 * Decides for one subscriber whether a published payload is delivered. A field without a rule
 * delivers nothing, so a new subscription needs an entry in subscriptionFilters as well as a
 * resolver.
 */
export function matchesSubscription(
  field: string,
  payload: unknown,
  args: unknown,
  session: SessionRecord | undefined,
): boolean {
  const rule = subscriptionFilters[field];
  if (!rule || payload == null || typeof payload !== 'object') return false;
  return rule(payload as Record<string, unknown>, record(args), session);
}
