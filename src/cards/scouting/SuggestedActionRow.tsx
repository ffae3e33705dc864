/*
 * Draws one suggested action as a coloured, rounded row: a registry icon in a fixed-width column,
 * then the text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/ui/theme';

import { IconGroupRegistry } from '../icons/IconGroupRegistry';
import { CardScoutingColors, CardScoutingSizes } from '../styles/cardStyles';

/** An action the scout asks for, on pink beside the required-action icon. */
export function SuggestedActionRow({ action }: { action: string }) {
  // The icon is hidden from assistive technology, which reads the action text alone; tests count
  // these rows by `suggestedAction`.
  return (
    <View style={styles.row} testID="suggestedAction">
      <View style={styles.icon} aria-hidden>
        {IconGroupRegistry.getComponentByGroup({ group: 'requiredAction' })}
      </View>
      <Text style={styles.text}>{action}</Text>
    </View>
  );
}

/**
 * The fixed icon column makes the texts of stacked rows start at the same place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: CardScoutingSizes.actionRowPadding,
    borderRadius: CardScoutingSizes.panelRadius,
    backgroundColor: CardScoutingColors.suggestedAction,
  },
  icon: { width: CardScoutingSizes.actionIconColumn, alignItems: 'center' },
  text: {
    flex: 1,
    fontFamily: fontFamily('regular'),
    fontSize: CardScoutingSizes.descriptionText,
    color: CardScoutingColors.text,
  },
});
