import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, filledButtonRipple, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText, {
  roundness: 4,
  withFonts: true,
});

export type RegisterButtonProps = ButtonProps & {
  /** True while the form's request runs: the button is disabled unless `disabled` says otherwise. */
  active?: boolean;
};

/** The form submit button of login, registration and the sheets. */
export function RegisterButton({ active, disabled, ...props }: RegisterButtonProps) {
  const isDisabled = disabled ?? active === true;
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.spanningLabel}
      rippleColor={props.mode === 'contained' ? filledButtonRipple : undefined}
      disabled={isDisabled}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.fullWidth, { style: props.style, disabled: isDisabled })}
    />
  );
}
