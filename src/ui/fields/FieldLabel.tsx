/*
 * Draws its children as 16 point text with a small gap below, in the bold weight the theme gives
 * for the platform.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { platformBold } from '../theme';

/** The label above a form field. */
export function FieldLabel({ children }: { children?: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontWeight: platformBold, fontSize: 16, marginBottom: 4 },
});
