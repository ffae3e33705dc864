/*
 * Fits the kit's button into a small square by fixing both the box and its label at 40 wide.
 */
import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { buttonStyles, kitButtonStyle } from './buttonStyles';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText, { roundness: 4 });

/** A square 40 by 40 button. */
export function SmallButton(props: ButtonProps) {
  // The spread may override the content and label styles, but `style` comes after it, already
  // merged with the caller's.
  return (
    <Button
      theme={theme}
      contentStyle={buttonStyles.centred}
      labelStyle={buttonStyles.smallLabel}
      {...withQuietSpinner(props)}
      style={kitButtonStyle(buttonStyles.small, props)}
    />
  );
}
