import type { Card } from '@/data/api';

import type { ComponentEvent } from './types';

/** A screen's handler of what a card passes on; `refresh` draws the card again when called. */
export type ActionRequiredCallback = (event: ComponentEvent, refresh: () => void) => void;

/** What every card view is given. */
export type BasicCardProps = { card: Card; actionRequiredCallback: ActionRequiredCallback };

/**
 * The cards' redraw rule: a card draws again for a new card object, or when its own update
 * token changes; a list drawing again with the same card objects (and new callbacks, as lists
 * make at every draw) leaves it alone.
 */
export function isSameBasicCard<P extends { card: Card; componentId?: string }>(
  previous: Readonly<P>,
  next: Readonly<P>,
): boolean {
  return previous.card === next.card && previous.componentId === next.componentId;
}

/** The `refresh` handed with events that change nothing the card draws. */
export const keepDrawing = () => undefined;
