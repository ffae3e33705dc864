import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { recordFeedViewStart } from '@/data/analytics';
import type { Card } from '@/data/api';

const area = 'cards.feedCard';

/** Told when a card opens, with the route it opens: the feed uses it to end a search. */
export type CardDetailTapped = (card: Card, routeId: string) => void;

/**
 * Opens the card's detail screen on `componentId`: the view's start is recorded first, so the
 * detail screen can report how long it was read.
 */
export function openCardDetail(
  card: Card,
  componentId: string | undefined,
  cardDetailTapped?: CardDetailTapped,
): void {
  log.info(area, 'PRESSED CARD ======>', { cardId: card.id });
  void recordFeedViewStart(card);
  const routeId = routeIds.feed.DetailCard.id;
  cardDetailTapped?.(card, routeId);
  if (!componentId) {
    log.warn(area, 'a card without a screen cannot open its detail', { cardId: card.id });
    return;
  }
  Navigation.push(componentId, { component: { name: routeId, passProps: { card } } }).catch(
    (error: unknown) => log.warn(area, 'the card detail did not open', { kind: errorKind(error) }),
  );
}
