import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../theme';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { MaxWidthContent } from './MaxWidthContent';

export type FormScreenProps = {
  testID: string;
  /** The close icon in the top corner, where the form has one (login, registration). */
  onClose?: () => void;
  closeTestID?: string;
  /** The screen's colour behind the form. */
  background?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The form's column, centred and no wider than the content width. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** Drawn in the scrolling area below the column, full width (the invite form's button). */
  below?: ReactNode;
  /** Drawn over the form (its snackbar). */
  overlay?: ReactNode;
};

/**
 * The frame of the form screens (login, registration, the invite form): a column that scrolls,
 * keeps taps on its buttons while the keyboard is up and makes room for the keyboard.
 */
export function FormScreen({
  testID,
  onClose,
  closeTestID,
  background = colors.bottomTabBackground,
  contentContainerStyle,
  contentStyle,
  children,
  below,
  overlay,
}: FormScreenProps) {
  return (
    <KeyboardAvoidingContainer>
      <ScrollView
        style={[styles.screen, { backgroundColor: background }]}
        contentContainerStyle={[styles.scroll, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <MaxWidthContent style={contentStyle}>
          {onClose ? (
            <IconButton
              icon="close"
              accessibilityLabel="Close"
              testID={closeTestID}
              style={styles.close}
              onPress={onClose}
            />
          ) : null}
          {children}
        </MaxWidthContent>
        {below}
      </ScrollView>
      {overlay}
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', margin: 0, marginTop: 12 },
});
