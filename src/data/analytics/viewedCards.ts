import { errorKind, log } from '@/core/log';

import type { BehaviorCard } from './behaviorTypes';
import { behaviorServices } from './services';
import { zumoFeedPresentEventBehavior } from './zumoBehaviors';

const ViewedCards = 'ZumoViewedCards';

/** Empties the cards reported as presented, so each is reported once per launch. */
export function clearViewedCards(): void {
  try {
    const database = behaviorServices().openUserDatabase();
    if (!database) return;
    database.write(() => database.deleteAll(ViewedCards));
  } catch (error) {
    log.error('behavior', 'Viewed cards not cleared', { kind: errorKind(error) });
  }
}

/**
 * Sends the presented event for each card not yet reported in this launch and remembers it;
 * answers the ids reported now.
 */
export function reportPresentedCards(cards: readonly BehaviorCard[]): string[] {
  try {
    const database = behaviorServices().openUserDatabase();
    if (!database) return [];
    const fresh = cards.filter(
      (card, index) =>
        typeof card?.id === 'string' &&
        cards.findIndex((other) => other?.id === card.id) === index &&
        !database.get(ViewedCards, card.id),
    );
    if (fresh.length === 0) return [];
    database.write(() => fresh.forEach(({ id }) => database.upsert(ViewedCards, { id })));
    fresh.forEach((card) => void zumoFeedPresentEventBehavior(card));
    return fresh.map(({ id }) => id);
  } catch (error) {
    log.error('behavior', 'Presented cards not recorded', { kind: errorKind(error) });
    return [];
  }
}
