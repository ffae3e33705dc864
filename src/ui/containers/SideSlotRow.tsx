/*
 * Lays out flexible content beside a slot of fixed width, with `sideSlotRowStyle` deciding which
 * side the slot is on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { sideSlotRowStyle, type SideSlotMode } from './layout';

export type SideSlotRowProps = Omit<ViewProps, 'style'> & {
  side?: ReactNode;
  sideWidth: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  mode?: SideSlotMode;
};

/** A row whose content takes what a fixed-width side slot leaves. */
export function SideSlotRow({
  side,
  sideWidth,
  children,
  style,
  mode = 'right',
  ...rest
}: SideSlotRowProps) {
  // The content is the first child in both modes; `left` only reverses the row's direction, so the
  // order of the children in the tree never changes.
  return (
    <View {...rest} style={sideSlotRowStyle(style, mode)}>
      <View style={styles.content}>{children}</View>
      <View style={[styles.side, { width: sideWidth }]}>{side}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  side: { justifyContent: 'center' },
});
