import { Chip, type ChipProps } from 'react-native-paper';

import { colors } from '../theme';
import { variantTheme } from './variantTheme';

const theme = variantTheme(colors.landingBackgroundColor, colors.linkButtonGray, { roundness: 4 });

/** An outlined chip that turns the primary colour when selected. */
export function PlintChip(props: ChipProps) {
  return (
    <Chip
      theme={theme}
      mode="outlined"
      selectedColor={colors.primaryBackground}
      // A named glyph, which the kit draws hidden from assistive technology.
      closeIcon="close-circle"
      {...props}
    />
  );
}
