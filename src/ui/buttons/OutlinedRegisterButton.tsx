import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText, {
  roundness: 4,
  withFonts: true,
});

/** A full-width button with a thin white border and a white label, for dark backgrounds. */
export function OutlinedRegisterButton(props: ButtonProps) {
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.outlinedLabel}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.outlinedFullWidth, props)}
    />
  );
}
