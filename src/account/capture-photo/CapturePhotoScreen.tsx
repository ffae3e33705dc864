import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation';
import { HeaderPage, colors } from '@/ui';

type CapturePhotoProps = ScreenProps & { title?: unknown };

/** The page a photo will be taken on: for now a header over an empty area. */
export function CapturePhotoScreen({ componentId, title }: CapturePhotoProps) {
  return (
    <HeaderPage componentId={componentId} title={title} testID="capturePhoto">
      <ScrollView style={styles.area}>
        <View style={styles.row} />
      </ScrollView>
    </HeaderPage>
  );
}

CapturePhotoScreen.options = () => ({
  topBar: { visible: false, height: 0, title: { text: 'Add Photo' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.bottomTabBackground },
  row: { height: 60 },
});
