import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { SideSlotRow } from '../containers';
import { CheckGlyph, spaceTicks } from '../fields/CheckBox';
import { colors, fontFamily } from '../theme';
import { useAppTheme } from '../useAppTheme';

export type SelectableRowProps = {
  /** The box's name when the row has no title (the person of a row it sits in, say). */
  label?: string;
  onPress?: () => void;
  isSelected?: boolean;
  title?: string;
  subtitle?: string | null;
  marginLeft?: number;
  testID?: string;
};

const doNothing = () => undefined;
const UNSELECTED_TICK = colors.disabledColor;
const selectedWeight = Platform.OS === 'ios' ? '600' : 'bold';

/**
 * A row with a check box at its right. The box is always drawn ticked: in the accent colour when
 * the row is selected, barely visible when not. Without a title it is the check box alone.
 */
export function SelectableRow({
  onPress = doNothing,
  isSelected = false,
  title = '',
  subtitle,
  marginLeft,
  testID = 'selectableRow',
  label,
}: SelectableRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      // The browser build reads the tick only from the ARIA attribute.
      aria-checked={isSelected}
      accessibilityLabel={title || label}
      onPress={onPress}
      {...spaceTicks(onPress)}
      style={({ pressed }) => [
        { marginLeft: marginLeft ? marginLeft : 10 },
        pressed && styles.pressed,
      ]}
    >
      <SideSlotRow
        sideWidth={30}
        side={
          // The row takes the tap and tells the state; the box only shows it.
          <SelectionTick isSelected={isSelected} />
        }
      >
        {title ? (
          <Text style={[styles.title, { fontWeight: isSelected ? selectedWeight : '400' }]}>
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </SideSlotRow>
    </Pressable>
  );
}

/**
 * The tick of a selectable row, which is itself the check box: in the accent colour when the row
 * is selected, barely visible when not.
 */
export function SelectionTick({ isSelected }: { isSelected: boolean }) {
  const theme = useAppTheme();
  const tickColor = isSelected
    ? (theme.colors.accent ?? colors.primaryBackground)
    : UNSELECTED_TICK;
  return <CheckGlyph color={tickColor} />;
}

const styles = StyleSheet.create({
  // As a touchable's press fades it.
  pressed: { opacity: 0.2 },
  title: { fontFamily: fontFamily(), fontSize: 16, marginBottom: 6 },
  subtitle: { fontFamily: fontFamily(), fontSize: 14, marginBottom: 6 },
});
