import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme';

/** A component's name over the component, so the picture says what is what. */
export function GalleryItem({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.caption}>{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { gap: 4 },
  caption: { fontSize: 12, fontFamily: fontFamily('regular'), color: '#555' },
});
