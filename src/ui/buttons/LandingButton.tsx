import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';

export type LandingButtonProps = {
  /** White with the label in the primary colour, or a thin white outline with a white label. */
  look: 'white' | 'outlined';
  children: string;
  accessibilityLabel?: string;
  /** While true the button takes no taps and turns a spinner beside its label. */
  busy?: boolean;
  onPress: () => void;
};

/**
 * A full-width button of the landing screen, drawn with plain views (no kit component): the
 * first screen's bundle then carries none of the kit. It draws what the kit's contained and
 * outlined buttons draw there (see WhiteSignInButton and OutlinedRegisterButton): the same box,
 * corners, shadow and label.
 */
export function LandingButton({
  look,
  children,
  accessibilityLabel,
  busy = false,
  onPress,
}: LandingButtonProps) {
  const surface = look === 'white' ? styles.whiteSurface : styles.outlinedSurface;
  const label = look === 'white' ? styles.whiteLabel : styles.outlinedLabel;
  return (
    <View style={surface}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [
          look === 'white' ? styles.whiteTouch : styles.outlinedTouch,
          busy && styles.busyTouch,
          pressed && (look === 'white' ? styles.whitePressed : styles.outlinedPressed),
        ]}
      >
        {busy && (
          // A picture: the button's name already says what it does.
          <ActivityIndicator aria-hidden size={16} color={StyleSheet.flatten(label).color} />
        )}
        <Text style={[styles.label, label]} numberOfLines={1} selectable={false}>
          {children}
        </Text>
      </Pressable>
    </View>
  );
}

const surfaceBox = {
  width: '100%',
  height: 50,
  justifyContent: 'center',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({
  whiteSurface: {
    ...surfaceBox,
    backgroundColor: colors.signInButtonBackground,
    // The kit's shadow of a raised button.
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
    elevation: 2,
  },
  outlinedSurface: { ...surfaceBox, borderColor: colors.registerButtonText, borderWidth: 1 },
  whiteTouch: { borderRadius: 4 },
  // Inside the one-point outline.
  outlinedTouch: { borderRadius: 3 },
  // The spinner and the label side by side, centred together.
  busyTouch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The label's colour laid faintly over the button while a finger is on it.
  whitePressed: { backgroundColor: 'rgba(27, 114, 227, 0.12)' },
  outlinedPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  label: {
    marginVertical: 9,
    marginHorizontal: 16,
    textAlign: 'center',
    letterSpacing: 1,
    textTransform: 'uppercase',
    fontFamily: fontFamily('medium'),
    fontSize: 16,
    fontWeight: '500',
  },
  whiteLabel: { color: colors.primaryBackground },
  outlinedLabel: { color: colors.registerButtonText },
});
