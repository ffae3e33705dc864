/*
 * Joins an actions element of a card's markup to the shared icon row. actionRecords sorts the
 * element's data into left and right actions, and a press comes back as an event for
 * componentFunction. Without that function the icons still draw, but a press does nothing.
 */
import type { Card } from '@/data/api';

import type { ActionEvent, ActionsElementProps } from '../registry/types';
import { actionRecords } from './actionRecords';
import { CardActionRow } from './CardActionRow';
import { ContentArea } from '../styles/ContentArea';
import { toElementStyle } from '../styles/markupStyle';

/** A card's row of action icons (favourite, share, …); a tap reports the action to the card. */
export function ActionsElement({
  card,
  data,
  style,
  isInner,
  componentFunction,
  actionColor,
  actionSubText,
}: ActionsElementProps) {
  // Comes first because actionRecords and the row both need a card.
  if (!card) return null;
  const { left, right } = actionRecords(data, card, actionColor, actionSubText);
  const handleAction = (item: Card, actionType: string) => {
    const event: ActionEvent = { item, actionType };
    componentFunction?.(event);
  };
  return (
    <ContentArea isInner={isInner}>
      <CardActionRow
        style={toElementStyle(style)}
        card={card}
        actionsLeft={left}
        actionsRight={right}
        onPressActionRequired={handleAction}
      />
    </ContentArea>
  );
}
