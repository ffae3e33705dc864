/*
 * Turns a card into the element the detail screen places, handing on the screen's id and callback
 * unchanged; a null or undefined card gives null, which React draws as nothing.
 */
import type { ReactElement } from 'react';

import type { Card } from '@/data/api';

import type { ActionRequiredCallback } from '../registry/basicCard';
import { DetailComponentCard } from './DetailComponentCard';

/** A card's detail body, or nothing without a card. */
export function getCardDetailComponent(
  card: Card | null | undefined,
  componentId: string | undefined,
  actionRequiredCallback: ActionRequiredCallback,
): ReactElement | null {
  if (!card) return null;
  return (
    <DetailComponentCard
      card={card}
      componentId={componentId}
      actionRequiredCallback={actionRequiredCallback}
    />
  );
}
