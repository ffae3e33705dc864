import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, sizes } from '@/ui';

export type ProfileTextButtonProps = { label: string; onPress: () => void; testID?: string };

/** The look the profile's two bottom buttons share: centred text in the primary colour. */
export function ProfileTextButton({ label, onPress, testID }: ProfileTextButtonProps) {
  return (
    <Button
      mode="text"
      uppercase={false}
      textColor={colors.primaryBackground}
      labelStyle={styles.label}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { ...sizes.boldText, color: colors.primaryBackground, letterSpacing: 0 },
});
