/*
 * Lays out a scrollable card of fixed structure, with the caller's text above and the caller's
 * controls below.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MaxWidthContent, colors, sizes } from '@/ui';

type StandInFrameProps = { testID: string; heading: string; text: string; children?: ReactNode };

/** The card a stand-in step draws: a heading, a paragraph and the step's own controls. */
export function StandInFrame({ testID, heading, text, children }: StandInFrameProps) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing the
  // keyboard, which matters for steps with text inputs.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <MaxWidthContent style={styles.card}>
        <Text style={sizes.boldHeadingLighter} accessibilityRole="header">
          {heading}
        </Text>
        <Text style={[sizes.darkerText, styles.text]} allowFontScaling={false}>
          {text}
        </Text>
        <View style={styles.controls}>{children}</View>
      </MaxWidthContent>
    </ScrollView>
  );
}

/**
 * The paragraph's margin of 4 adds to the card's gap of 12, so the controls start 16 below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, padding: 16 },
  card: { backgroundColor: colors.bottomTabBackground, borderRadius: 4, padding: 20, gap: 12 },
  text: { marginBottom: 4 },
  controls: { gap: 12 },
});
