/*
 * Draws a section title of the label limits in the medium tab font.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/ui';

import { ProductTabFonts } from '../details/shared/ProductTabStyles';

/** The title of a section of the label limits. */
export function SectionLabel({ children }: { children?: ReactNode }) {
  // The header role and level 2 let screen readers announce the title as a heading and move
  // between sections by it.
  return (
    <Text style={styles.label} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 18,
    ...ProductTabFonts.medium,
    marginTop: 2,
    marginBottom: 4,
    color: colors.plainText,
  },
});
