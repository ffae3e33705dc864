import { errorKind, log } from '@/core/log';
import { asCard, type Card } from '@/data/api/feed';
import { shareCard } from '@/data/cache';

const area = 'feed.cardDetail';

/** The header's title while the screen holds no card. */
export const DETAIL_FALLBACK_TITLE = 'Details';

/** The pushed card, when what arrived is one. */
export function cardOfInput(input: unknown): Card | null {
  return asCard(input) ?? null;
}

/** The header's title: the card's own, else "Details". */
export function detailTitle(card: Card | null): string {
  return typeof card?.title === 'string' && card.title !== '' ? card.title : DETAIL_FALLBACK_TITLE;
}

/**
 * Shares the card with one picked contact, then closes the picker, whatever the answer. No
 * screen offers such a picker yet. Answers whether the share went out.
 */
export async function shareWithContact(
  card: Pick<Card, 'id'>,
  contactUserId: string,
  closePicker: () => void,
): Promise<boolean> {
  let isShared = false;
  try {
    isShared = Boolean((await shareCard(card, contactUserId))?.data?.shareCard);
  } catch (error) {
    log.warn(area, 'The card could not be shared with the contact', { kind: errorKind(error) });
  }
  closePicker();
  return isShared;
}
