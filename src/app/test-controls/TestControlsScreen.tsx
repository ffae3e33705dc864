import { ScrollView, StyleSheet, View } from 'react-native';

import type { Options, ScreenProps } from '@/core/navigation';
import { colors, GenericPageHeader } from '@/ui';

import { TestControls } from './TestControls';

/**
 * The development build's own place for the root, stack, picker and gallery controls: a long
 * press on any tab brings it up on that tab (see openOnTabLongPress).
 */
export function TestControlsScreen({ componentId }: ScreenProps) {
  return (
    <View style={styles.screen} testID="testControls.screen">
      <GenericPageHeader componentId={componentId} title="Test controls" />
      <ScrollView contentContainerStyle={styles.content} testID="testControls">
        <TestControls componentId={componentId} />
      </ScrollView>
    </View>
  );
}

TestControlsScreen.options = (): Options => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
