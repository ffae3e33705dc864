import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PictureButtonProps = {
  /** What a tap does or opens, read as the button's name (the person's name, say). */
  label: string;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picture: an avatar, a small drawing of a card. */
  children: ReactNode;
};

/**
 * A picture that takes a tap (an avatar, a card's small drawing), with its named button lying
 * over it rather than around it: around it, the picture's own text (initials, a card's lines)
 * would be the button's visible label, and its name would not say it.
 */
export function PictureButton({ label, onPress, style, testID, children }: PictureButtonProps) {
  return (
    <View style={style}>
      {children}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
