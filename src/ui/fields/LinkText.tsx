import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../theme';
import { useAppTheme } from '../useAppTheme';

export type LinkTextProps = {
  onPress?: () => void;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  underline?: TextStyle['textDecorationLine'];
  /** In place of the accent colour, where the accent is too faint for the background. */
  color?: string;
  children?: ReactNode;
};

/** Tappable text in the accent colour; the styled parts of translated texts use it. */
export function LinkText({
  onPress = () => undefined,
  fontSize = 16,
  fontWeight = '400',
  underline = 'underline',
  color,
  children,
}: LinkTextProps) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={{
        color: color ?? theme.colors.accent ?? colors.primaryBackground,
        fontSize,
        fontWeight,
        textDecorationLine: underline,
      }}
    >
      {children}
    </Text>
  );
}
