import { StyleSheet, Text } from 'react-native';

import type { Card } from '@/data/api';
import { isCardFavorite } from '@/data/cache';
import { colors, fontFamily } from '@/ui/theme';

import type { ActionColor, ActionSubText } from '../registry/types';
import { CardFrameColors, CardFrameSizes } from '../styles/cardStyles';

/**
 * How many people a card went to: each user id once, however often it was shared with them.
 * Entries without a user id, and a `sharing` of the wrong shape, count for nothing.
 */
export function sharedWithCount(card: Card | undefined): number {
  const sharedWith: unknown = card?.sharing?.sharedWith;
  if (!Array.isArray(sharedWith)) return 0;
  const people = new Set<string>();
  for (const share of sharedWith as unknown[]) {
    const user = (share as { user?: unknown } | null | undefined)?.user;
    const id = (user as { id?: unknown } | null | undefined)?.id;
    if (typeof id === 'string' && id !== '') people.add(id);
  }
  return people.size;
}

/**
 * The star of a card that is a favourite on this device in the accent colour, else in the
 * row's grey; other actions keep the row's own colour. Read at every draw.
 */
export const actionColor: ActionColor = (card, action) => {
  if (action.type !== 'favorite') return undefined;
  return card && isCardFavorite(card.id) ? colors.primaryBackground : colors.notSelectedColor;
};

/** The number of people a card went to, small beside the share icon. */
export const actionSubText: ActionSubText = (card, actionType) => {
  if (actionType !== 'share') return null;
  const count = sharedWithCount(card);
  if (count === 0) return null;
  return (
    <Text testID="cardAction.shareCount" style={styles.shareCount}>
      {count}
    </Text>
  );
};

const styles = StyleSheet.create({
  shareCount: {
    marginHorizontal: CardFrameSizes.shareCountGap,
    color: CardFrameColors.shareCount,
    fontSize: CardFrameSizes.shareCountText,
    fontFamily: fontFamily('medium'),
    fontWeight: '500',
  },
});
