/*
 * Draws one pressable row, a tinted picture and a label, for the kind of biometry it is given, and
 * leaves the sign-in itself to onPress. The caller decides separately whether the row can be
 * pressed and whether it looks pale, so a row can be disabled without changing colour.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { BiometryKind } from '@/platform/biometrics';
import { colors, sizes } from '@/ui';

/**
 * Keyed by the same names as BiometryKind, because the row looks its picture up with the kind; a
 * further kind needs an entry here.
 */
const pictures = {
  TouchID: require('../../../assets/touch-id.png'),
  FaceID: require('../../../assets/face-id.png'),
} as const;

export type BiometricOptionProps = {
  kind: BiometryKind;
  isDisabled: boolean;
  /** Drawn pale while the agreement box is unticked. */
  isPale: boolean;
  onPress: () => void;
};

/** "Use TouchID" or "Use FaceID": a sign-in with the credentials an earlier sign-in stored. */
export function BiometricOption({ kind, isDisabled, isPale, onPress }: BiometricOptionProps) {
  const tint = isPale ? colors.disabledColor : colors.primaryBackground;
  const label = `Use ${kind}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={styles.row}
      testID="login.biometrics"
    >
      <Image source={pictures[kind]} style={[styles.picture, { tintColor: tint }]} />
      <Text style={[sizes.normalText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
  picture: { width: 32, height: 32 },
});
