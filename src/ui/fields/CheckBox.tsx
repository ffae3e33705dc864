import { Platform, Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { KitIcon } from '../icons/KitIcon';

type KeyEvent = { key?: string; preventDefault?: () => void };

/**
 * Props that let Space tick a check box in the browser, as it ticks a native one (the browser
 * build presses only buttons with Space; Enter presses every control). Phones have no keys.
 */
export function spaceTicks(onPress: (() => void) | undefined): Partial<PressableProps> {
  if (Platform.OS !== 'web' || !onPress) return {};
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    // Space would scroll the page too.
    event.preventDefault?.();
    onPress();
  };
  // The browser build's own prop, which the phone types do not know.
  return { onKeyDown } as unknown as Partial<PressableProps>;
}

export type CheckBoxProps = {
  isChecked: boolean;
  /** What ticking it means, read as its name: the line beside it, say. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  color: string;
  uncheckedColor: string;
  testID?: string;
};

/**
 * A check box that tells assistive technology its name and whether it is ticked (the kit's own
 * leaves both out in the browser, and draws its glyph there as an unnamed picture).
 */
export function CheckBox({
  isChecked,
  label,
  onPress,
  disabled = false,
  color,
  uncheckedColor,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={disabled}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceTicks(disabled ? undefined : onPress)}
      disabled={disabled}
      style={styles.box}
    >
      <KitIcon
        name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={isChecked ? color : uncheckedColor}
        direction="ltr"
        allowFontScaling={false}
      />
    </Pressable>
  );
}

export type CheckGlyphProps = { color: string };

/**
 * The tick of a row that is itself the check box: a picture of the platform's ticked box, hidden
 * from assistive technology and out of the tab order (the row tells the state).
 */
export function CheckGlyph({ color }: CheckGlyphProps) {
  return (
    <View style={styles.box} aria-hidden pointerEvents="none">
      <KitIcon
        name={Platform.OS === 'ios' ? 'check' : 'checkbox-marked'}
        size={24}
        color={color}
        direction="ltr"
        allowFontScaling={false}
      />
    </View>
  );
}

// The kit's check box: a 24 point glyph in a round 36 point touch area.
const styles = StyleSheet.create({ box: { width: 36, height: 36, padding: 6, borderRadius: 18 } });
