import {
  graphqlClient,
  type GraphQLSubscription,
  type SubscriptionMessage,
} from '@/platform/graphql';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { getSignedInUserId, requestedForSignedInUser } from '@/data/storage';

import { CardInvalidationSubscription, FeedInvalidationSubscription } from './documents';
import type { CardInvalidationPayload } from './types';

const area = 'feed.subscriptions';

type CardInvalidationData = { cardInvalidationsSubscription?: unknown };
type FeedInvalidationData = { feedInvalidationsSubscription?: { success?: boolean } | null };

/**
 * Follows the cards of one user that change. Without a user id no subscription is opened: the
 * error callback hears "id is null or undefined." and the answer is null. Never raises.
 */
export function setCardInvalidationSubscription(
  userId: string | null | undefined,
  onNext: (message: SubscriptionMessage<CardInvalidationData>) => void,
  onComplete?: () => void,
  onError?: (error: unknown) => void,
): GraphQLSubscription | null {
  if (userId === null || userId === undefined || userId === '') {
    onError?.(new Error('id is null or undefined.'));
    return null;
  }
  try {
    return graphqlClient.subscribe<CardInvalidationData>(
      { query: CardInvalidationSubscription, variables: { userId } },
      { next: onNext, complete: onComplete, error: onError },
    );
  } catch (error) {
    onError?.(error);
    return null;
  }
}

/**
 * Follows the signed-in user's whole feed; every message goes to `onValue` with its `value`,
 * until that user signs out (later messages are for nobody signed in). Errors are logged and
 * handed to `onError`. The caller ends it by unsubscribing.
 */
export function createFeedInvalidationSubscription(
  onValue?: (value: SubscriptionMessage<FeedInvalidationData>['value']) => void,
  onError?: (error: unknown) => void,
): GraphQLSubscription {
  const requestedFor = requestedForSignedInUser();
  const failed = (error: unknown) => {
    log.error(area, 'createFeedInvalidationSubscription ERROR', { kind: errorKind(error) });
    onError?.(error);
  };
  try {
    return graphqlClient.subscribe<FeedInvalidationData>(
      { query: FeedInvalidationSubscription },
      {
        next: (message) => {
          if (!requestedFor.hasLeft()) onValue?.(message.value);
        },
        error: failed,
      },
    );
  } catch (error) {
    failed(error);
    return { unsubscribe: () => undefined };
  }
}

let held: GraphQLSubscription | null = null;

function payloadOf(message: SubscriptionMessage<CardInvalidationData>) {
  const raw = message?.value?.data?.cardInvalidationsSubscription;
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { id, userId } = raw as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof userId === 'string'
    ? ({ id, userId } satisfies CardInvalidationPayload)
    : undefined;
}

/**
 * Holds the app's one card-invalidation subscription: the held one ends, and with a user id a
 * new one follows that user. A message about another user's card, one without a card id, or one
 * that comes while its user is not the signed-in one, is ignored. The end of the stream and
 * errors are ignored; no new subscription is made for them.
 */
export function setupCardInvalidationSubscription(
  userId: string | null | undefined,
  onPayload: (payload: CardInvalidationPayload) => void,
): void {
  held?.unsubscribe();
  held = null;
  if (!userId) return;
  const subscription = setCardInvalidationSubscription(
    userId,
    (message) => {
      const payload = payloadOf(message);
      if (!payload || payload.userId !== userId || held !== subscription) return;
      if (getSignedInUserId() !== userId) return;
      try {
        onPayload(payload);
      } catch (error) {
        log.error(area, 'card invalidation handler failed', { kind: errorKind(error) });
      }
      eventBus.emit(EventNames.cardInvalidationSubscription, subscription);
    },
    () => undefined,
    () => undefined,
  );
  held = subscription;
}

/** The held card-invalidation subscription, or null. */
export function getCardInvalidationSubscriptionObject(): GraphQLSubscription | null {
  return held;
}
