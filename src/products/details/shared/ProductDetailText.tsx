import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/ui';
import { StyleColors } from '@/cards';

import { ProductTabFontSizes } from './ProductTabStyles';

export type ProductDetailTextProps = { children?: ReactNode; i18nKey?: string };

/** The text whose value a user must not miss: the commodity maximum of a label limit. */
const WARNING_KEY = 'product.crop_specific.commodity_max';

/** A value line of the product tabs, followed by one blank. */
export function ProductDetailText({ children, i18nKey }: ProductDetailTextProps) {
  const color = i18nKey === WARNING_KEY ? StyleColors.errorColor : colors.plainText;
  return <Text style={[styles.text, { color }]}>{children} </Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: ProductTabFontSizes.value, marginTop: 8 },
});
