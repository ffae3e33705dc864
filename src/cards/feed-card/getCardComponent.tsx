import type { ReactElement } from 'react';

import type { Card } from '@/data/api';

import type { ActionRequiredCallback } from '../registry/basicCard';
import { ComponentCard } from './ComponentCard';
import { LockedShareCard } from './LockedShareCard';
import type { CardDetailTapped } from './openCardDetail';

/** The feed's placeholder for a shared link that has not been verified. */
export const FAKE_CARD_TYPE = 'fake';

/**
 * One entry of a card list: nothing without a card, the locked card for an unverified shared
 * link, else the card's feed view.
 */
export function getCardComponent(
  card: Card | null | undefined,
  componentId: string | undefined,
  actionRequiredCallback: ActionRequiredCallback,
  cardDetailTapped?: CardDetailTapped,
): ReactElement | null {
  if (!card) return null;
  if (card.type === FAKE_CARD_TYPE) return <LockedShareCard key={card.id} />;
  return (
    <ComponentCard
      card={card}
      componentId={componentId}
      actionRequiredCallback={actionRequiredCallback}
      cardDetailTapped={cardDetailTapped}
    />
  );
}
