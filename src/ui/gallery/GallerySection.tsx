import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../theme';

type GallerySectionProps = { title: string; children: ReactNode; testID?: string };

/** One area of the kit in the gallery: a heading over its components. */
export function GallerySection({ title, children, testID }: GallerySectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={textStyles.largeBoldText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  body: { gap: 8 },
});
