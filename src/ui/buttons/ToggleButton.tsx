import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type ToggleButtonProps = {
  /** On or off; left out, the button is a plain one that toggles nothing. */
  isOn?: boolean;
  /** What it does, the same whether on or off: the state is told apart from the name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What it shows; hidden from assistive technology, which reads the name and the state. */
  children: ReactNode;
};

/**
 * A button that turns something on and off (a bookmark, say). The browser reads its state as
 * pressed or not, which is what a toggle button has (a button cannot be selected); phones read it
 * as selected, as their screen readers announce a toggled button.
 */
export function ToggleButton({ isOn, label, onPress, style, testID, children }: ToggleButtonProps) {
  const state =
    isOn === undefined
      ? {}
      : Platform.OS === 'web'
        ? { 'aria-pressed': isOn }
        : { accessibilityState: { selected: isOn } };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...state}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
