import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ProductTabFonts, ProductTabFontSizes } from './shared/ProductTabStyles';

/** The maker's name under the details header, followed by one blank. */
export function CompanyNameText({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children} </Text>;
}

const styles = StyleSheet.create({
  text: { ...ProductTabFonts.bold, fontSize: ProductTabFontSizes.value, marginTop: 8 },
});
