/*
 * Draws the kit's button with a theme of swapped colours, the background colour as primary and the
 * primary colour as text.
 */
import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.signInButtonBackground, colors.primaryBackground, {
  roundness: 4,
});

/** A white sign-in button, 90 % wide. */
export function SignInButton(props: ButtonProps) {
  // `style` follows the spread, otherwise the caller's raw style would undo the flattening of a
  // disabled button.
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.spanningLabel}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.ninetyPercent, props)}
    />
  );
}
