import type { GraphQLSubscription } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';
import type { CardInvalidationPayload } from '@/data/api';
import type { StoredCard } from '@/data/storage';

const area = 'feed.subscriptions';

export type FeedSubscriptionDeps = {
  signedInUserId(): string | undefined;
  setupCardInvalidationSubscription(
    userId: string,
    onPayload: (payload: CardInvalidationPayload) => void,
  ): void;
  createFeedInvalidationSubscription(
    onValue: (value: unknown) => void,
    onError: (error: unknown) => void,
  ): GraphQLSubscription;
  getCard(id: string): StoredCard | undefined;
  /** Fetches a stored card again and rewrites it (skipped when it was removed meanwhile). */
  updateCard(cached: Pick<StoredCard, 'id'>): Promise<unknown>;
  redrawList(): void;
  clearAndLoadFeed(): void;
  runBackgroundTasks(): void;
};

/**
 * The feed's two live subscriptions: changed cards rewrite their stored copies, a changed feed
 * clears the stored one, loads the list again and refills the caches. Each kind is held once:
 * setting them up again ends the earlier ones.
 */
export function createFeedSubscriptions(deps: FeedSubscriptionDeps) {
  let feedSubscription: GraphQLSubscription | null = null;

  async function refreshStoredCard({ id }: CardInvalidationPayload) {
    const cached = deps.getCard(id);
    if (!cached) return;
    try {
      await deps.updateCard(cached);
      deps.redrawList();
    } catch (error) {
      log.warn(area, 'A changed card could not be fetched again', { kind: errorKind(error) });
    }
  }

  function endFeedSubscription() {
    feedSubscription?.unsubscribe();
    feedSubscription = null;
  }

  function setupSubscription() {
    try {
      const userId = deps.signedInUserId();
      // The card subscription has one holder for the whole app, which ends the one before.
      if (userId) {
        deps.setupCardInvalidationSubscription(
          userId,
          (payload) => void refreshStoredCard(payload),
        );
      }
    } catch (error) {
      log.error(area, 'The card subscription could not be set up', { kind: errorKind(error) });
    }
    endFeedSubscription();
    try {
      feedSubscription = deps.createFeedInvalidationSubscription(
        () => {
          try {
            deps.clearAndLoadFeed();
            deps.runBackgroundTasks();
          } catch (error) {
            log.error(area, 'A feed change could not be applied', { kind: errorKind(error) });
          }
        },
        (error) => log.warn(area, 'The feed subscription failed', { kind: errorKind(error) }),
      );
    } catch (error) {
      log.error(area, 'The feed subscription could not be set up', { kind: errorKind(error) });
    }
  }

  return { setupSubscription, end: endFeedSubscription };
}
