/*
 * Combines the shared button styles, a theme with the app's fonts and the hidden spinner into one
 * kit button.
 */
import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, filledButtonRipple, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText, {
  roundness: 4,
  withFonts: true,
});

/** A 90 %-wide button in the primary colour. A caller's `style` replaces the size whole. */
export function SolidButton(props: ButtonProps) {
  // The ripple is set only for the contained mode and before the spread, so a caller's
  // `rippleColor` wins; `style` stays last to keep a disabled button flat.
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.spanningLabel}
      rippleColor={props.mode === 'contained' ? filledButtonRipple : undefined}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.ninetyPercent, props)}
    />
  );
}
