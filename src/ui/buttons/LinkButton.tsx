import { Button, type ButtonProps } from 'react-native-paper';

import { colors } from '../theme';
import { variantTheme } from './variantTheme';
import { withQuietSpinner } from './quietSpinner';

const theme = variantTheme(colors.landingBackgroundColor, colors.linkButtonGray, { roundness: 0 });

/** A square-cornered button of the kit's own size, label not stretched. */
export function LinkButton(props: ButtonProps) {
  return <Button theme={theme} {...withQuietSpinner(props)} />;
}
