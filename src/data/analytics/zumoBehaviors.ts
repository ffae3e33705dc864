/*
 * Turns user actions into behaviour events and hands them to logBehavior, each as an event set
 * that names its event list and, for a card, passes the card's resources as associations. The
 * event functions take the time at the call and do the building and sending inside `guarded`, so a
 * failure there ends as a warning and null. A feed view needs two calls in order:
 * recordFeedViewStart stores the card and the start time, and zumoFeedViewEventBehavior later
 * reads that record, sends the event and clears it.
 */
import { errorKind, log } from '@/core/log';

import type {
  AssetItem,
  BehaviorCard,
  BehaviorProduct,
  FeedViewStart,
  OpaquePair,
} from './behaviorTypes';
import {
  eventSet,
  feedCardSummary,
  filterPairs,
  makeCommon,
  reportCardSummary,
  shareCardSummary,
} from './envelope';
import { logBehavior } from './logBehavior';
import { behaviorServices } from './services';

/**
 * Null means that the event was dropped; the early returns and `guarded` answer it. An undefined
 * is passed on from logBehavior.
 */
type Outcome = Promise<null | undefined>;

/** A behaviour function never fails its caller: a bad argument drops the event. */
async function guarded(event: string, work: () => Outcome): Outcome {
  try {
    // The `await` has to stay: with a bare `return work()` a rejection would bypass this `catch`
    // and reach the caller.
    return await work();
  } catch (error) {
    // Logs the event's name and the kind of error, not the arguments, which can hold search terms
    // and user ids.
    log.warn('behavior', 'Behaviour event not sent', { event, kind: errorKind(error) });
    return null;
  }
}

export function zumoTransitionBehavior(
  fromResourceId: string | null | undefined,
  toResourceId: string | null | undefined,
  card?: BehaviorCard | null,
): Outcome {
  // Taken outside the guarded work, at the moment of the call, so a slow send does not shift the
  // timestamp. The other event functions do the same.
  const common = makeCommon(Date.now());
  return guarded('transition', async () => {
    // Both ends are needed, and an empty id counts as missing.
    if (!fromResourceId || !toResourceId) return null;
    // A transition without a card and one whose card has no resources both pass null.
    const associations = card ? (card.resources ?? null) : null;
    return logBehavior(
      eventSet('transitionEvents', { common, fromResourceId, toResourceId }, associations),
    );
  });
}

export function zumoLinkBehavior(link: string, type: string): Outcome {
  const common = makeCommon(Date.now());
  return guarded('link', () => logBehavior(eventSet('linkCreateEvents', { common, link, type })));
}

export function zumoLoginBehavior(): Outcome {
  const common = makeCommon(Date.now());
  return guarded('login', () => logBehavior(eventSet('loginEvents', { common })));
}

export function zumoLogoutBehavior(): Outcome {
  const common = makeCommon(Date.now());
  return guarded('logout', () => logBehavior(eventSet('logoutEvents', { common })));
}

export function zumoSignUpBehavior(): Outcome {
  const common = makeCommon(Date.now());
  return guarded('signup', () => logBehavior(eventSet('signupEvents', { common })));
}

/** Sent with the nil user id, also while nobody is signed in. */
export function zumoForgotPasswordEventBehavior(): Outcome {
  const common = makeCommon(Date.now());
  // No other function here passes a second argument to logBehavior. It asks for the nil user id;
  // the event is still dropped while offline.
  return guarded('passwordReset', () =>
    logBehavior(eventSet('passwordResetEvents', { common }), true),
  );
}

export function zumoShareBehavior(card: BehaviorCard, withUserIds: string[]): Outcome {
  const common = makeCommon(Date.now());
  // The card is first read inside the guarded work, so a null card drops the event instead of
  // throwing at the caller.
  return guarded('share', async () =>
    logBehavior(
      eventSet(
        'shareEvents',
        { common, card: shareCardSummary(card), withUserIds },
        card.resources ?? null,
      ),
    ),
  );
}

export function zumoChatBehavior(withUserIds: string[], id: string): Outcome {
  const common = makeCommon(Date.now());
  return guarded('chat', () => logBehavior(eventSet('chatEvents', { common, withUserIds, id })));
}

/** A term shorter than three characters once trimmed is not worth reporting. */
export function zumoSearchEventBehavior(resourceId: string, searchTerm: string): Outcome {
  const common = makeCommon(Date.now());
  return guarded('search', async () => {
    // The type is tested first, so a value that is not text is dropped quietly instead of failing
    // in `trim` and logging a warning. Only the length test uses the trimmed term: ' abc' counts
    // as three and is sent with its blank.
    if (typeof searchTerm !== 'string' || searchTerm.trim().length < 3) return null;
    return logBehavior(eventSet('searchEvents', { common, resourceId, searchTerm }));
  });
}

export function zumoFeedSearchResultEventBehavior(
  resourceId: string,
  searchTerm: string,
  filter: unknown,
  card: BehaviorCard,
): Outcome {
  const common = makeCommon(Date.now());
  return guarded('feedSearchResult', async () =>
    logBehavior(
      eventSet(
        'searchResultEvents',
        {
          common,
          card: reportCardSummary(card),
          advancedOptions: filterPairs(filter),
          type: 'CARD',
          resourceId,
          resultType: 'SELECTED',
          searchTerm,
        },
        card.resources ?? null,
      ),
    ),
  );
}

/**
 * Goes into the same event list as a chosen card. The type 'PRODUCT' and a `productId` in place of
 * `card` tell the two apart, and no associations are passed.
 */
export function zumoProductSearchResultEventBehavior(
  resourceId: string,
  searchTerm: string,
  filter: unknown,
  product: BehaviorProduct,
): Outcome {
  const common = makeCommon(Date.now());
  return guarded('productSearchResult', async () =>
    logBehavior(
      eventSet('searchResultEvents', {
        common,
        advancedOptions: filterPairs(filter),
        productId: product.id,
        type: 'PRODUCT',
        resourceId,
        resultType: 'SELECTED',
        searchTerm,
      }),
    ),
  );
}

/**
 * `added` defaults to true, so a caller that reports a removal has to pass false.
 */
export function zumoFavoriteCardEventBehavior(
  resourceId: string,
  card: BehaviorCard,
  added = true,
): Outcome {
  const common = makeCommon(Date.now());
  return guarded('favoriteCard', async () =>
    logBehavior(
      eventSet(
        'favoritedEvents',
        { common, added, card: reportCardSummary(card), resourceId, type: 'CARD' },
        card.resources ?? null,
      ),
    ),
  );
}

export function zumoFavoriteProductEventBehavior(
  resourceId: string,
  product: BehaviorProduct,
  added = true,
): Outcome {
  const common = makeCommon(Date.now());
  return guarded('favoriteProduct', async () => {
    // The envelope turns only card resource lists into associations; the product's own
    // association record is handed on as it is and reaches the envelope as the empty record.
    const associations = product.directAssociations
      ? product.directAssociations.associations
      : null;
    return logBehavior(
      eventSet(
        'favoritedEvents',
        { common, added, productId: product.id, resourceId, type: 'PRODUCT' },
        associations,
      ),
    );
  });
}

/**
 * Shared by the pause, present and interaction events. `event` is only the name used in the
 * warning, while `type` goes out with the event; `dwellMs` stays undefined unless the caller
 * measures a time.
 */
function feedEvent(event: string, card: BehaviorCard, type: string, dwellMs?: number): Outcome {
  const common = makeCommon(Date.now());
  return guarded(event, async () =>
    logBehavior(
      eventSet(
        'feedEvents',
        { common, card: feedCardSummary(card), dwellMs, type },
        card.resources ?? null,
      ),
    ),
  );
}

/**
 * The caller chooses the type here, whereas the present and interaction functions fix theirs.
 */
export function zumoFeedPauseEventBehavior(card: BehaviorCard, type: string, dwellMs: number) {
  return feedEvent('feedPause', card, type, dwellMs);
}

/**
 * reportPresentedCards calls this without awaiting it and relies on a failed send resolving to
 * null instead of rejecting.
 */
export function zumoFeedPresentEventBehavior(card: BehaviorCard): Outcome {
  return feedEvent('feedPresent', card, 'PRESENTED');
}

export function zumoFeedInteractionEventBehavior(card: BehaviorCard): Outcome {
  return feedEvent('feedInteraction', card, 'INTERACTION');
}

/**
 * An asset without a `feedType` is reported as 'VIEW'. An empty string would be kept, since `??`
 * replaces only null and undefined.
 */
export function zumoAssetDwellEventBehavior(
  asset: AssetItem & { feedType?: string },
  dwellMs: number,
): Outcome {
  const common = makeCommon(Date.now());
  return guarded('assetDwell', async () =>
    logBehavior(
      eventSet('assetEvents', {
        common,
        id: asset.id,
        eventType: asset.feedType ?? 'VIEW',
        dwellMs,
        resourceId: asset.resourceId,
        subType: asset.subType,
        type: asset.type,
      }),
    ),
  );
}

export function zumoDwellEventBehavior(
  resourceId: string,
  opaqueData: OpaquePair[],
  dwellMs: number,
): Outcome {
  // The caller's pairs go into the common part, not into the event itself.
  const common = makeCommon(Date.now(), opaqueData);
  return guarded('dwell', () =>
    logBehavior(eventSet('dwellEvents', { common, dwellMs, resourceId })),
  );
}

export function zumoConnectionEventBehavior(to: string, state: string): Outcome {
  const common = makeCommon(Date.now());
  return guarded('connection', () =>
    logBehavior(eventSet('connectionEvents', { common, to, state })),
  );
}

/** Remembers when the card detail was opened, replacing any earlier start. */
export async function recordFeedViewStart(card: BehaviorCard): Promise<void> {
  // Has its own `try` because it answers nothing: a failed write is logged and the caller goes on
  // as after a successful one.
  try {
    await behaviorServices().writeFeedViewStart({ card, startAt: Date.now() });
  } catch (error) {
    log.warn('behavior', 'Feed view start not stored', { kind: errorKind(error) });
  }
}

/**
 * Reports the view time since the feed recorded the opening of this card's detail, then clears
 * the record. A record of another card, or none, sends nothing and stays.
 */
export function zumoFeedViewEventBehavior(card: BehaviorCard): Outcome {
  // Read once, before the stored record is fetched, so the time of that read is not counted as
  // viewing. The same value ends the view and stamps the event: opened at 1700000000000 and
  // reported 4200 later gives a `dwellMs` of 4200.
  const now = Date.now();
  return guarded('feedView', async () => {
    const started: FeedViewStart | null | undefined = await behaviorServices().readFeedViewStart();
    // Covers no record, the empty record left by an earlier report, and a record of another card.
    if (!started?.card || started.card.id !== card.id) return null;
    // A record without a numeric start still counts as a view, with a time of 0.
    const dwellMs = typeof started.startAt === 'number' ? now - started.startAt : 0;
    const common = makeCommon(now);
    const result = await logBehavior(
      eventSet(
        'feedEvents',
        { common, card: feedCardSummary(card), dwellMs, type: 'VIEW' },
        card.resources ?? null,
      ),
    );
    // Runs once logBehavior has answered, whatever the answer. If logBehavior throws, this line is
    // not reached and the record stays.
    await behaviorServices().writeFeedViewStart({});
    return result;
  });
}
