/*
 * Wraps the kit's snackbar in a fixed square-cornered theme and passes everything else through.
 */
import { Snackbar, type SnackbarProps } from 'react-native-paper';

import { colors } from '../theme';
import { variantTheme } from './variantTheme';

const theme = variantTheme(colors.primaryBackground, colors.registerButtonText, {
  roundness: 0,
  colors: {
    surface: colors.registerButtonText,
    onSurface: colors.primaryBackground,
    accent: colors.registerButtonText,
  },
});

/** The snackbar of the onboarding steps and registration. */
export function PlintSnackBar(props: SnackbarProps) {
  // Props are spread last, so a `theme` from the caller replaces this one.
  return <Snackbar theme={theme} {...props} />;
}
