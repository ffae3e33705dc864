/*
 * Builds a white button from the kit's: the fill comes from the box style and the label's colour
 * from the label style, not from the theme.
 */
import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText, {
  roundness: 4,
  withFonts: true,
});

/** A full-width white button with a label in the primary colour. */
export function WhiteSignInButton(props: ButtonProps) {
  // A caller's `style` replaces the white fill along with the size, since kitButtonStyle picks one
  // or the other.
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.whiteLabel}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.whiteFullWidth, props)}
    />
  );
}
