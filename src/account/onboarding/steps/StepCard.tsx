import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from 'react-native-paper';

import { KeyboardAvoidingContainer, MaxWidthContent, colors, getDeviceSizes, sizes } from '@/ui';

type StepCardProps = {
  testID: string;
  picture: ImageSourcePropType;
  heading: string;
  text: string;
  children?: ReactNode;
  /** Drawn over the card, outside the scrolling content (a spinner). */
  overlay?: ReactNode;
};

/**
 * The card of the role and location steps: the step's picture, a heading, a paragraph and the
 * step's fields, scrolling clear of the keyboard; taps reach the fields while it is up.
 */
export function StepCard({ testID, picture, heading, text, children, overlay }: StepCardProps) {
  const window = useWindowDimensions();
  const { stepAvatarSize, avatarMarginTop } = getDeviceSizes(window.width, window.height);
  return (
    <KeyboardAvoidingContainer>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <MaxWidthContent style={styles.card}>
          <Image
            source={picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={[
              styles.picture,
              { width: stepAvatarSize, height: stepAvatarSize, marginTop: avatarMarginTop },
            ]}
          />
          <Text style={sizes.boldHeadingLighter} accessibilityRole="header" aria-level={2}>
            {heading}
          </Text>
          <Text style={sizes.darkerText} allowFontScaling={false}>
            {text}
          </Text>
          <View style={styles.fields}>{children}</View>
        </MaxWidthContent>
      </ScrollView>
      {overlay}
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, padding: 16 },
  card: { backgroundColor: colors.bottomTabBackground, borderRadius: 4, padding: 20, gap: 12 },
  picture: { alignSelf: 'center' },
  fields: { gap: 4, marginTop: 4 },
});
