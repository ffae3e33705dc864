import { StyleSheet, View } from 'react-native';

import { ThreadColors } from './threadStyles';

export type DimOverlayProps = { open: boolean };

/** While open, a dark layer over the whole thread behind the sheets. */
export function DimOverlay({ open }: DimOverlayProps) {
  if (!open) return null;
  return <View style={styles.overlay} pointerEvents="none" testID="dimOverlay" />;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThreadColors.dim,
    opacity: 0.5,
    // Over the header too, which draws itself raised.
    zIndex: 1,
  },
});
