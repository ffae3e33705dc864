import { useCallback, type ReactNode, type RefObject } from 'react';

import type { Card } from '@/data/api';

import { keepDrawing, type ActionRequiredCallback } from '../registry/basicCard';
import { cardElements } from '../elements/cardElements';
import { drawSection, type DrawerProfile } from '../registry/sectionWalker';
import type { ComponentEvent } from '../registry/types';
import { actionColor, actionSubText } from './cardActions';
import type { Relay } from './cardRelay';
import { useLiveCard } from './useLiveCard';

/** What the card's screen handed it last. */
export type CardSectionInputs = {
  actionRequiredCallback: ActionRequiredCallback;
  componentId?: string;
};

/** How a kind of card draws its section and passes its elements' events; a module constant. */
export type CardSectionDrawing = {
  profile: DrawerProfile;
  relay(event: ComponentEvent): Relay;
  /** Logs the card's subscription to its update event. */
  announces?: boolean;
  /** What the card does itself with an event, after relaying it. */
  afterRelay?(event: ComponentEvent, inputs: CardSectionInputs): void;
};

/**
 * A card's live copy and its section drawn: the elements' events go to the screen as the
 * drawing's relay says, with a `refresh` that draws the card again where the event asks it.
 */
export function useCardSection(
  drawing: CardSectionDrawing,
  given: Card,
  inputs: RefObject<CardSectionInputs>,
  componentId: string | undefined,
): { card: Card; body: ReactNode[] } {
  const { card, refresh } = useLiveCard(given, { announces: drawing.announces });
  const handleComponentEvent = useCallback(
    (event: ComponentEvent) => {
      const relay = drawing.relay(event);
      if (relay !== 'kept') {
        inputs.current.actionRequiredCallback(
          event,
          relay === 'withRedraw' ? refresh : keepDrawing,
        );
      }
      drawing.afterRelay?.(event, inputs.current);
    },
    [drawing, inputs, refresh],
  );
  const body = drawSection(drawing.profile, {
    card,
    elements: cardElements,
    componentFunction: handleComponentEvent,
    actionColor,
    actionSubText,
    parentComponentId: componentId,
  });
  return { card, body };
}
