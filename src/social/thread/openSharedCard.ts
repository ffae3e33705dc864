import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { asCard, getCardQuery, type Card } from '@/data/api/feed';
import { getCard, processCard } from '@/data/cache';

const area = 'conversations.thread';

function storedCard(id: string): Card | null {
  const stored = getCard(id);
  if (!stored) return null;
  try {
    return asCard(JSON.parse(stored.cardJSON)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Opens a card shared in a conversation in the card detail screen: fetched afresh (and kept on
 * the device) when the server answers, else as the device keeps it; without either nothing
 * opens. Answers whether it opened.
 */
export async function openSharedCard(componentId: string, card: { id: string }): Promise<boolean> {
  let fetched: Card | null = null;
  try {
    fetched = await getCardQuery(card.id);
    if (fetched) processCard(fetched);
  } catch (error) {
    log.warn(area, 'Could not get card.', { kind: errorKind(error) });
  }
  const shown = fetched ?? storedCard(card.id);
  if (!shown) return false;
  try {
    await Navigation.push(componentId, {
      component: { name: routeIds.feed.DetailCard.id, passProps: { card: shown } },
    });
    return true;
  } catch (error) {
    log.warn(area, 'The card could not be opened', { kind: errorKind(error) });
    return false;
  }
}
