import { StyleSheet } from 'react-native';
import { Chip, type ChipProps } from 'react-native-paper';

import { colors } from '../theme';
import { variantTheme } from './variantTheme';

const theme = variantTheme(colors.landingBackgroundColor, colors.linkButtonGray, { roundness: 4 });

/**
 * An outlined chip that turns the primary colour when selected. Its label is the opaque primary
 * colour (the kit fades it, below 4.5:1 on white), and its glyphs are named ones, which the kit
 * draws hidden from assistive technology.
 */
export function PlintChip({ selected, icon, textStyle, ...props }: ChipProps) {
  return (
    <Chip
      theme={theme}
      mode="outlined"
      selectedColor={colors.primaryBackground}
      closeIcon="close-circle"
      selected={selected}
      icon={icon ?? (selected ? 'check' : undefined)}
      textStyle={[selected ? styles.selectedLabel : styles.label, textStyle]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: colors.primaryBackground },
  // On the kit's grey fill of a selected chip.
  selectedLabel: { color: colors.linkOnTint },
});
