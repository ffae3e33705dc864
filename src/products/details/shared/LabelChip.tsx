import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, ProductLabelTagIcon } from '@/ui';

import { drawableLabelIcon, labelIconName } from './labelIcons';
import { ProductTabFonts, ProductTabFontSizes } from './ProductTabStyles';

export type LabelChipProps = {
  name: string;
  /** The glyph to draw; by default the one the name asks for. */
  iconName?: string;
  /** Border and glyph. */
  color?: string;
  textColor?: string;
};

const ICON_SIZE = 20;

/** An outlined chip of a label fact, with its glyph when the label font has one. */
export function LabelChip({
  name,
  iconName,
  color = colors.primaryBackground,
  textColor = colors.primaryBackground,
}: LabelChipProps) {
  const icon = drawableLabelIcon(iconName ?? labelIconName(name));
  return <OutlinedChip label={name} icon={icon} color={color} textColor={textColor} />;
}

export type OutlinedChipProps = {
  label: string;
  /** A glyph the label font has; none draws the text alone. */
  icon?: string;
  color: string;
  textColor: string;
};

/** The chip shape the label facts share: 40 high, fully rounded, a border of 2. */
export function OutlinedChip({ label, icon, color, textColor }: OutlinedChipProps) {
  return (
    <View style={[styles.chip, { borderColor: color }]} testID="labelChip">
      {icon ? (
        <ProductLabelTagIcon
          name={icon}
          size={ICON_SIZE}
          color={color}
          testID={`labelChip.icon.${icon}`}
        />
      ) : null}
      <Text style={[styles.text, { color: textColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    borderRadius: 37,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    gap: 6,
  },
  text: { fontSize: ProductTabFontSizes.chip, ...ProductTabFonts.medium },
});
