import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation';
import { GenericPageHeader, colors, landingTheme } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

type CapturePhotoProps = ScreenProps & { title?: unknown };

/** The page a photo will be taken on: for now a header over an empty area. */
export function CapturePhoto({ componentId, title }: CapturePhotoProps) {
  return (
    <KitProvider theme={landingTheme}>
      <View style={styles.screen} testID="capturePhoto">
        <GenericPageHeader
          componentId={componentId}
          title={typeof title === 'string' ? title : ''}
        />
        <ScrollView style={styles.area}>
          <View style={styles.row} />
        </ScrollView>
      </View>
    </KitProvider>
  );
}

CapturePhoto.options = () => ({
  topBar: { visible: false, height: 0, title: { text: 'Add Photo' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  area: { flex: 1, backgroundColor: colors.bottomTabBackground },
  row: { height: 60 },
});
