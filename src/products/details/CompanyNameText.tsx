import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { platformBold } from '@/ui';

import { ProductTabFontSizes } from './shared/ProductTabStyles';

/** The maker's name under the details header, followed by one blank. */
export function CompanyNameText({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children} </Text>;
}

const styles = StyleSheet.create({
  text: { fontWeight: platformBold, fontSize: ProductTabFontSizes.value, marginTop: 8 },
});
