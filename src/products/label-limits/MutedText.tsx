import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/ui';

import { ProductTabFontSizes } from '../details/shared/ProductTabStyles';

/** A fallback of the label limits ("See label", "No Max"), followed by one blank. */
export function MutedText({ children }: { children?: ReactNode }) {
  return <Text style={styles.text}>{children} </Text>;
}

const styles = StyleSheet.create({
  // The grey of the theme's disconnected marks is too faint for text on white.
  text: { fontSize: ProductTabFontSizes.value, marginTop: 8, color: colors.notSelectedColor },
});
