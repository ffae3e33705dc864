import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, filledButtonRipple, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText);

/** The app's main button: full width, 50 high, in the primary colour; the caller picks the mode. */
export function PlintButton(props: ButtonProps) {
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.spanningLabel}
      rippleColor={props.mode === 'contained' ? filledButtonRipple : undefined}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.fullWidth, props)}
    />
  );
}
