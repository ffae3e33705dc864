import { useEffect, useState } from 'react';

import type { CardActionOptions } from './cardActionOptions';
import { createCardActionsModel, type CardActions } from './cardActionsModel';

/**
 * The card actions of one screen, made once for its component id. Hand `actionRequiredAction`
 * to the card factories and draw `CardActionsHost` with the answer; the options of each
 * drawing apply from then on.
 */
export function useCardActions(componentId: string, options: CardActionOptions): CardActions {
  const [actions] = useState(() => createCardActionsModel(componentId, options));
  useEffect(() => actions.setOptions(options), [actions, options]);
  return actions;
}
