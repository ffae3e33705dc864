import type { ReactNode } from 'react';

import { log } from '@/core/log';
import type { Card } from '@/data/api';
import { cssToJs, getAttribute, getChildElementsByTagName, type XmlElement } from '@/data/cards';
import { colors } from '@/ui/theme';

import type { ActionColor, ActionSubText } from '../registry/types';

/** One action icon of a card's action row. */
export type CardAction = {
  key: string;
  actionType: string;
  /** A name of the kit's material icon set. */
  icon: string;
  iconLibrary: 'material';
  color: string;
  subText?: (card: Card | undefined, actionType: string) => ReactNode;
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The action of one `left` or `right` child, from its `data` list. A child without `data`, or
 * whose list names no `type` or `icon`, is no action: it is skipped with a log line.
 */
export function actionRecord(
  child: XmlElement,
  card: Card | undefined,
  actionColor: ActionColor | undefined,
  actionSubText: ActionSubText | undefined,
): CardAction | undefined {
  const data = cssToJs(getAttribute(child, 'data'));
  const actionType = text(data?.type);
  const icon = text(data?.icon);
  if (!data || !actionType || !icon) {
    log.warn('cards.actions', 'action without a type or icon skipped', {
      cardId: card?.id,
      side: child.tagName,
      hasData: Boolean(data),
    });
    return undefined;
  }
  return {
    key: String(data.key ?? ''),
    actionType,
    icon,
    iconLibrary: 'material',
    color: actionColor?.(card, data) ?? colors.notSelectedColor,
    subText: actionSubText,
  };
}

/** The actions of an `actions` element's `left` and `right` children, each in document order. */
export function actionRecords(
  element: XmlElement,
  card: Card | undefined,
  actionColor?: ActionColor,
  actionSubText?: ActionSubText,
): { left: CardAction[]; right: CardAction[] } {
  const side = (tag: 'left' | 'right') =>
    getChildElementsByTagName(element, tag)
      .map((child) => actionRecord(child, card, actionColor, actionSubText))
      .filter((action): action is CardAction => action !== undefined);
  return { left: side('left'), right: side('right') };
}
