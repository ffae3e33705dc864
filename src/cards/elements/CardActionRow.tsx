/*
 * Lays out action icons in two columns and reports each press with the card and the action's type.
 * The caller decides which actions go on which side and what a press does; the row keeps no state.
 * Both columns share one button builder and one sub-text builder, and differ in the order of the
 * two and in the right margin.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Card } from '@/data/api';
import { colors } from '@/ui/theme';

import { CardIconSizes } from '../styles/cardStyles';
import type { CardAction } from './actionRecords';
import { ActionIconButton } from './ActionIconButton';

export type CardActionRowProps = {
  style?: StyleProp<ViewStyle>;
  card: Card;
  actionsLeft: readonly CardAction[];
  actionsRight: readonly CardAction[];
  onPressActionRequired: (card: Card, actionType: string) => void;
};

/**
 * A card's action icons in two columns: the left ones from the left edge, each followed by its
 * sub-text; the right ones against the right edge, each after its sub-text.
 */
export function CardActionRow({
  style,
  card,
  actionsLeft,
  actionsRight,
  onPressActionRequired,
}: CardActionRowProps) {
  // An empty colour counts as none, hence || and not ??: BasicCard passes an empty string when its
  // star has no colour, and the icon then takes the unselected one.
  const button = (action: CardAction, isRight: boolean) => (
    <ActionIconButton
      testID={`cardAction.${action.actionType}`}
      accessibilityLabel={action.actionType}
      icon={action.icon}
      iconColor={action.color || colors.notSelectedColor}
      size={CardIconSizes.actionIconSize}
      style={[styles.button, isRight && styles.rightButton]}
      onPress={() => onPressActionRequired(card, action.actionType)}
    />
  );
  // The sub-text is a function of the card and the action type. An action without one gives null,
  // and its button stands alone.
  const subText = (action: CardAction) => action.subText?.(card, action.actionType) ?? null;
  return (
    <View testID="cardActionRow" style={[styles.row, style]}>
      <View style={[styles.column, styles.left]}>
        {actionsLeft.map((action, n) => (
          <View key={keyOf(actionsLeft, n)} style={styles.action}>
            {button(action, false)}
            {subText(action)}
          </View>
        ))}
      </View>
      <View style={[styles.column, styles.right]}>
        {actionsRight.map((action, n) => (
          <View key={keyOf(actionsRight, n)} style={styles.action}>
            {subText(action)}
            {button(action, true)}
          </View>
        ))}
      </View>
    </View>
  );
}

/** An action is known by its type within its column; a repeated type also by its place. */
function keyOf(actions: readonly CardAction[], n: number): string {
  // With the types favorite, share, favorite the keys are "favorite", "share" and "favorite.2".
  // React needs distinct keys among siblings, and a type that occurs once keeps its key when the
  // order changes.
  const { actionType } = actions[n];
  const isRepeat = actions.findIndex((action) => action.actionType === actionType) < n;
  return isRepeat ? `${actionType}.${n}` : actionType;
}

/**
 * Equal flex gives each column half the row, so the right icons keep to their edge even when the
 * left column is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  action: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: 'transparent', margin: 0 },
  rightButton: { marginRight: CardIconSizes.actionRightGap },
});
