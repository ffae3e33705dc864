import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ActionIconButtonProps = {
  /** A name of the material icon set. */
  icon: string;
  iconColor: string;
  size: number;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The kit's round icon button, drawn with one pressable and one glyph: a long card list draws
// two of these per card, and the kit's own (a surface, a ripple layer and a glyph chooser around
// the same glyph) made its first paint markedly slower. Same size, hit area and label.
const BOX_SHARE = 1.5;
const HIT_SLOP = Platform.OS === 'android' ? 10 : 6;
const PRESSED_ALPHA = 0.32;

/** A round button of one material icon, as the action rows of cards draw them. */
export function ActionIconButton({
  icon,
  iconColor,
  size,
  accessibilityLabel,
  onPress,
  style,
  testID,
}: ActionIconButtonProps) {
  const box = size * BOX_SHARE;
  const shape = { width: box, height: box, borderRadius: box / 2 };
  const pressedColor = withAlpha(iconColor, PRESSED_ALPHA);
  const boxStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.button,
    shape,
    style,
    pressed && pressedColor !== undefined && { backgroundColor: pressedColor },
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={boxStyle}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={icon as GlyphName}
        size={size}
        color={iconColor}
        style={{ lineHeight: size }}
        selectable={false}
      />
    </Pressable>
  );
}

/** A "#RRGGBB" colour at the given opacity; nothing for other forms. */
function withAlpha(color: string, alpha: number): string | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return undefined;
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
