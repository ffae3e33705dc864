/*
 * Answers the feed, single-card, invalidation and feed-filter queries from the store. Feed queries
 * share one path: feedCards takes the session's user, visibleCards picks and sorts that user's
 * cards, and matchesFeedFilter narrows them. getFeed then cuts out a page and shapes it with
 * cardView, while the filter queries collect the distinct types, growers, organizations, farms or
 * sharers found on the same cards. The choices offered therefore follow the feed filter sent with
 * the request.
 */
import type { CardRecord, Store } from '../store';
import {
  badRequest,
  contains,
  ids,
  notFound,
  paginate,
  processingShare,
  record,
  requireSession,
  summaryById,
  text,
  type ResolverContext,
  type ResolverMap,
} from './context';

/**
 * The key order is also the order in which getFeedCardTypeFilters lists types when the request
 * names none. A type absent from this table is then not offered at all.
 */
export const feedCardTypeNames: Record<string, string> = {
  Az1080CgReport: 'AZ1080 Report',
  FmpCgReport: 'Fumigant Management Plan',
  FpasCgReport: 'Fumigant Post-Application Summary',
  NoiCgReport: 'Notice of Intent',
  PamCgReport: 'Production Agriculture Monthly',
  PurCgReport: 'Product Use Report',
  RecCgReport: 'Product Use Recommendation',
  ScoutingEvent: 'Scouting',
};

/**
 * Returns what stands between the first opening tag of that name and the next closing one, across
 * line breaks. An opening tag with attributes does not match. An absent element gives null and an
 * empty one an empty string. The name goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
function section(markup: string, name: string): string | null {
  const match = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(markup);
  return match ? match[1] : null;
}

/**
 * Lays the card out for the template the request names: the mobile template is the stored
 * markup; the conversation template shows the feed section, without its actions, as the body.
 */
function layout(card: CardRecord, input: unknown): string {
  const mapping = Array.isArray(record(input).templateMapping)
    ? (record(input).templateMapping as unknown[])
    : [];
  // The first mapping for the card's type wins. Without one, a ScoutingEvent card gets
  // v1-mobile.ScoutingEvent and so its stored markup, as does any template id outside the
  // v1-conversation. family.
  const entry = mapping.map(record).find((m) => m.cardType === card.type);
  const templateId = text(entry?.templateId) ?? `v1-mobile.${card.type}`;
  if (!templateId.startsWith('v1-conversation.')) return card.componentData;
  const featured = section(card.componentData, 'featuredComponents') ?? '';
  // Removes the first actions element, with or without attributes, together with the white space
  // before it. The featuredComponents part of the result keeps its actions; only the body loses
  // them.
  const body = featured.replace(/\s*<actions[\s\S]*?<\/actions>/, '');
  const description = section(card.componentData, 'description') ?? '';
  return `<componentData>\n  <featuredComponents>${featured}</featuredComponents>\n  <components>${body}</components>\n  <description>${description}</description>\n</componentData>`;
}

/**
 * Shapes a stored card for one viewer: the share token, the sharing lists and the user summaries
 * all depend on viewerId. It does not check whether the viewer may see the card, so callers must
 * do that first.
 */
export function cardView(store: Store, card: CardRecord, viewerId: string, input?: unknown) {
  // Serves both directions: userId is always the other party, the sender in sharedBy and the
  // recipient in sharedWith.
  const shareEntry = (userId: string, sharedAt: string) => ({
    sharedAt,
    user: summaryById(store, userId, viewerId),
  });
  return {
    id: card.id,
    type: card.type,
    title: card.title,
    description: null,
    locale: card.locale,
    displayAt: card.displayAt,
    createdAt: card.displayAt,
    cardSearchTerm: card.cardSearchTerm,
    componentData: layout(card, input),
    resources: card.resources.map((r) => ({
      id: r.id,
      name: r.name,
      type: r.type,
      boundaryMap: r.boundary
        ? { boundary: { type: 'MultiPolygon', coordinates: r.boundary } }
        : null,
    })),
    creator: summaryById(store, card.creatorId, viewerId),
    sharing: {
      shareToken: store.shareTokenFor(card.id, viewerId),
      sharedBy: store.cardShares
        .filter((s) => s.cardId === card.id && s.toUserId === viewerId)
        .map((s) => shareEntry(s.fromUserId, s.sharedAt)),
      sharedWith: store.cardShares
        .filter((s) => s.cardId === card.id && s.fromUserId === viewerId)
        .map((s) => shareEntry(s.toUserId, s.sharedAt)),
    },
  };
}

/** The cards of the user's feed, newest first; the card gallery's samples are never among them. */
export function visibleCards(store: Store, userId: string): CardRecord[] {
  // Sorting works on a new array, so the store's own order is untouched. displayAt is compared as
  // text, which gives newest first as long as all values share one sortable date format.
  return [...store.cards.values()]
    .filter((card) => !card.galleryOnly && store.canSeeCard(userId, card))
    .sort((a, b) => b.displayAt.localeCompare(a.displayAt));
}

const resourceIds = (card: CardRecord, type: string) =>
  card.resources.filter((r) => r.type === type).map((r) => r.id);

export function matchesFeedFilter(
  store: Store,
  card: CardRecord,
  viewerId: string,
  filterArg: unknown,
): boolean {
  const filter = record(filterArg);
  // An empty list sets no limit. Within a list one match is enough, but all the lists must pass:
  // cardTypes of PurCgReport and NoiCgReport with one grower id lets through a PurCgReport of that
  // grower, and no card of another grower.
  const anyOf = (wanted: unknown, have: string[]) => {
    const list = ids(wanted);
    return list.length === 0 || list.some((id) => have.includes(id));
  };
  // A term of blanks alone is trimmed to nothing and sets no limit. Otherwise it must occur in the
  // card's search term or in its title.
  const term = text(filter.searchTerm)?.trim();
  if (term && !contains(card.cardSearchTerm, term) && !contains(card.title, term)) return false;
  // Only shares addressed to the viewer count, so cards the viewer passed on to others do not
  // match by sharedByIds.
  const sharers = store.cardShares
    .filter((s) => s.cardId === card.id && s.toUserId === viewerId)
    .map((s) => s.fromUserId);
  const farmNames = card.resources.filter((r) => r.type === 'Farm').map((r) => r.name);
  return (
    anyOf(filter.cardTypes, [card.type]) &&
    anyOf(filter.growerIds, resourceIds(card, 'Grower')) &&
    anyOf(filter.locationIds, resourceIds(card, 'Farm')) &&
    anyOf(filter.locationNames, farmNames) &&
    anyOf(filter.sharedByIds, sharers) &&
    anyOf(filter.organizationIds, resourceIds(card, 'Organization'))
  );
}

/**
 * Hands back the user along with the cards, so callers need no second session lookup. The cards
 * come already sorted newest first.
 */
function feedCards(ctx: ResolverContext, filter: unknown) {
  const { user } = requireSession(ctx);
  return {
    user,
    cards: visibleCards(ctx.store, user.id).filter((c) =>
      matchesFeedFilter(ctx.store, c, user.id, filter),
    ),
  };
}

/**
 * Merges resources by id, keeping the name seen first, and sorts them by name. The count rises
 * once for every listing: a farm listed once on each of three cards gets 3.
 */
function distinctResources(cards: CardRecord[], type: string) {
  const seen = new Map<string, { id: string; name: string; count: number }>();
  for (const card of cards) {
    for (const r of card.resources.filter((res) => res.type === type)) {
      const entry = seen.get(r.id) ?? { id: r.id, name: r.name, count: 0 };
      entry.count += 1;
      seen.set(r.id, entry);
    }
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export const cardQueries: ResolverMap = {
  getCard(ctx) {
    const { user } = requireSession(ctx);
    const card = ctx.store.cards.get(String(ctx.args.id));
    // A missing card and one the user may not see get the same answer, so the reply does not
    // reveal that a hidden card exists.
    if (!card || !ctx.store.canSeeCard(user.id, card))
      throw notFound('Card not available to this user');
    // Asked only after the visibility check, so a card hidden from the user is reported as not
    // available rather than as being prepared.
    if (ctx.store.takePreparingShare(card.id, user.id))
      throw processingShare('The share of this card is still being prepared');
    return cardView(ctx.store, card, user.id, ctx.args.input);
  },
  getFeed(ctx) {
    const { user, cards } = feedCards(ctx, ctx.args.filter);
    // The page is cut before cardView runs, so only the cards actually returned are laid out.
    const page = paginate(cards, ctx.args.page, 10, 100);
    return {
      cards: page.items.map((c) => cardView(ctx.store, c, user.id, ctx.args.input)),
      pageInfo: page.pageInfo,
    };
  },
  getInvalidations(ctx) {
    const { user } = requireSession(ctx);
    const filter = record(ctx.args.filter);
    // A missing or unreadable from parses to NaN and is refused, as the lower bound is required.
    const from = Date.parse(text(filter.from) ?? '');
    if (Number.isNaN(from)) throw badRequest('filter.from must be a date-time');
    // Without a to the range is open-ended. Both bounds are inclusive.
    const to = text(filter.to) ? Date.parse(text(filter.to) as string) : Infinity;
    return {
      invalidations: ctx.store.invalidations.filter(
        (i) => i.userId === user.id && Date.parse(i.at) >= from && Date.parse(i.at) <= to,
      ),
    };
  },
  getFeedCardTypeFilters(ctx) {
    const { cards } = feedCards(ctx, ctx.args.feedFilter);
    // The feed filter selects the cards, while this second filter only narrows which types are
    // reported. Requested types keep the order of the request, and a type with no card in the feed
    // is left out either way.
    const wanted = ids(record(ctx.args.filter).cardTypes);
    const types = wanted.length ? wanted : Object.keys(feedCardTypeNames);
    return {
      filters: types
        .filter((t) => cards.some((c) => c.type === t))
        .map((type) => ({ type, name: feedCardTypeNames[type] ?? type })),
    };
  },
  // The feed filter's own growerIds apply here too, so once a grower is chosen, the list holds
  // only growers found on the cards that remain.
  getFeedGrowerFilters(ctx) {
    return {
      filters: distinctResources(feedCards(ctx, ctx.args.feedFilter).cards, 'Grower').map(
        ({ id, name }) => ({ id, name }),
      ),
    };
  },
  getFeedOrganizationFilters(ctx) {
    return {
      filters: distinctResources(feedCards(ctx, ctx.args.feedFilter).cards, 'Organization').map(
        ({ id, name }) => ({ id, name }),
      ),
    };
  },
  getFeedLocationFilters(ctx) {
    return {
      feedLocationFilters: distinctResources(feedCards(ctx, ctx.args.feedFilter).cards, 'Farm').map(
        (f) => ({
          cardCount: f.count,
          locationId: f.id,
          locationName: f.name,
          locationType: 'Farm',
        }),
      ),
    };
  },
  getFeedLocationNameFilters(ctx) {
    const names = distinctResources(feedCards(ctx, ctx.args.feedFilter).cards, 'Farm').map(
      (f) => f.name,
    );
    // Two farms with different ids but the same name become one choice. The set keeps insertion
    // order, so the names stay sorted.
    return { filters: [...new Set(names)].map((name) => ({ name })) };
  },
  getFeedSharedByFilters(ctx) {
    const { user, cards } = feedCards(ctx, ctx.args.feedFilter);
    // Limits the sharers to those who shared a card that passes the feed filter; a share of any
    // other card adds nobody.
    const cardIds = new Set(cards.map((c) => c.id));
    const sharers = [
      ...new Set(
        ctx.store.cardShares
          .filter((s) => s.toUserId === user.id && cardIds.has(s.cardId))
          .map((s) => s.fromUserId),
      ),
    ];
    // Sharers without a user record are dropped. Sorting uses the full name, so the first name
    // decides before the last.
    return {
      filters: sharers
        .map((id) => ctx.store.users.get(id))
        .filter((u) => u !== undefined)
        .map((u) => ({ id: u.id, name: `${u.firstName} ${u.lastName}` }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    };
  },
};
