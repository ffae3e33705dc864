/*
 * Draws its children in the normal text size and the placeholder colour, each taken from the
 * current theme or, where that lacks it, from the shared constants.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

import { colors, sizes } from '../theme';
import { useAppTheme } from '../useAppTheme';

/** Faded text standing for a value not chosen yet. */
export function PlaceholderText({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  // The colour comes last in the style list, so it wins over any colour in the text size style.
  return (
    <Text
      testID="placeholderText"
      style={[
        theme.sizes?.normalText ?? sizes.normalText,
        { color: theme.colors.placeholder ?? colors.placeholder },
      ]}
    >
      {children}
    </Text>
  );
}
