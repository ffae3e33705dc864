/*
 * Answers the queries and mutations for favourites, notification device tokens and behaviour
 * events, reading and changing the store held in the request context. Favourites and device tokens
 * belong to the session's user, so those resolvers ask for the session before they touch the
 * store. Only logBehavior can accept a request without one. Input is checked before any change, so
 * a refused request leaves these records as they were.
 */
import { newId } from '../store';
import {
  badRequest,
  forbidden,
  notFound,
  record,
  requireSession,
  sessionFromHeaders,
  text,
  type ResolverMap,
} from './context';

const anonymousUserId = '00000000-0000-0000-0000-000000000000';

export const activityQueries: ResolverMap = {
  getFavorites(ctx) {
    const { user } = requireSession(ctx);
    // Without a favoritableType in the filter, the user's favourites of every type are returned.
    const type = text(record(ctx.args.filter).favoritableType);
    return {
      favorites: ctx.store.favorites.filter(
        (f) => f.userId === user.id && (!type || f.favoritableType === type),
      ),
    };
  },
};

export const activityMutations: ResolverMap = {
  createFavorite(ctx) {
    const { user } = requireSession(ctx);
    const input = record(ctx.args.input);
    const productId = String(input.favoritableId);
    if (!ctx.store.products.has(productId)) throw notFound(`No product ${productId}`);
    // One favourite per product: asking again answers the favourite already kept.
    const existing = ctx.store.favorites.find(
      (f) => f.userId === user.id && f.favoritableId === productId,
    );
    if (existing) return existing;
    const favorite = {
      id: newId(),
      userId: user.id,
      favoritableId: productId,
      favoritableType: 'PRODUCT' as const,
    };
    ctx.store.favorites.push(favorite);
    return favorite;
  },
  deleteFavorite(ctx) {
    const { user } = requireSession(ctx);
    // The id is the favourite's own, not the product's. An unknown id is answered as not found,
    // and one that belongs to another user as forbidden.
    const index = ctx.store.favorites.findIndex((f) => f.id === String(ctx.args.id));
    if (index < 0) throw notFound('No such favourite');
    if (ctx.store.favorites[index].userId !== user.id) throw forbidden('Not your favourite');
    ctx.store.favorites.splice(index, 1);
    return true;
  },
  registerDeviceForNotifications(ctx) {
    const { user } = requireSession(ctx);
    const input = record(ctx.args.input);
    const token = text(input.deviceToken);
    const platform = text(input.platformOs);
    if (!token) throw badRequest('deviceToken is required');
    if (platform !== 'IOS' && platform !== 'ANDROID')
      throw badRequest('platformOs must be IOS or ANDROID');
    // Being a set, it makes registering the same token twice harmless. It has to be stored back
    // because the user's first token creates it.
    const tokens = ctx.store.deviceTokens.get(user.id) ?? new Set<string>();
    tokens.add(token);
    ctx.store.deviceTokens.set(user.id, tokens);
    return { success: true };
  },
  deregisterDevicesFromNotifications(ctx) {
    const { user } = requireSession(ctx);
    const tokens = ctx.store.deviceTokens.get(user.id);
    // Anything but an array counts as an empty list, and a token the user never registered is
    // ignored; both still answer success.
    const list = record(ctx.args.input).deviceTokens;
    for (const token of Array.isArray(list) ? list : []) tokens?.delete(String(token));
    return { success: true };
  },
  logBehavior(ctx) {
    const input = record(ctx.args.input);
    // An event without a userId does not count as anonymous, because only the exact nil id skips
    // the session check.
    const userId = text(input.userId);
    // Anonymous events carry the nil id; any other event must come from that user's session.
    if (userId !== anonymousUserId) {
      const session = sessionFromHeaders(ctx.store, ctx.headers);
      if (!session?.active) requireSession(ctx);
      if (session?.userId !== userId)
        throw forbidden('The event names another user than the session');
    }
    // The copy keeps the logged event independent of the request's own objects. Events are
    // appended, so the log stays in order of arrival.
    ctx.store.behaviorLog.push(structuredClone(input));
    return { message: 'ok', requestId: newId() };
  },
};
