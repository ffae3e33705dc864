import { Platform, StyleSheet } from 'react-native';
import type { ButtonProps } from 'react-native-paper';

import { colors } from '../theme';

export const buttonStyles = StyleSheet.create({
  fullWidth: { width: '100%', height: 50, justifyContent: 'center' },
  ninetyPercent: { width: '90%', height: 50, justifyContent: 'center' },
  whiteFullWidth: {
    width: '100%',
    height: 50,
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  outlinedFullWidth: {
    width: '100%',
    height: 50,
    justifyContent: 'center',
    borderColor: 'white',
    borderWidth: 1,
  },
  small: { width: 40, height: 40, justifyContent: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  spanningLabel: { width: '100%' },
  smallLabel: { width: 40 },
  outlinedLabel: {
    width: '100%',
    color: colors.registerButtonText,
    fontSize: 16,
    fontWeight: '500',
  },
  whiteLabel: { width: '100%', color: colors.primaryBackground, fontSize: 16, fontWeight: '500' },
});

/**
 * The ripple of a filled button with a white label. In the browser the kit also draws it, faded,
 * while the pointer rests on the button: the kit's own (the label's colour) lightens the fill
 * below 4.5:1 behind the label, a dark one deepens it. Phones keep the kit's own.
 */
export const filledButtonRipple = Platform.OS === 'web' ? 'rgba(0, 0, 0, 0.24)' : undefined;

const flat = StyleSheet.create({ disabled: { elevation: 0 } });

/**
 * A kit button's style: its own size unless the caller gives a style (which replaces it whole),
 * and no shadow while disabled. The kit drops a disabled button's elevation, and its surface then
 * falls back to a default shadow that shows through the translucent disabled fill as a second
 * lower edge.
 */
export function kitButtonStyle(
  own: ButtonProps['style'],
  { style, disabled }: Pick<ButtonProps, 'style' | 'disabled'>,
): ButtonProps['style'] {
  const chosen = style ?? own;
  return disabled ? [chosen, flat.disabled] : chosen;
}
