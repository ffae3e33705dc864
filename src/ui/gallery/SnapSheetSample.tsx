/*
 * Wraps a snapping sheet with sample content and passes its control on to the parent. The parent's
 * ref and the buttons inside both end at the same inner ref.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PlintButton } from '../buttons';
import { SnapBottomSheet, type SnapBottomSheetHandle } from '../containers';
import { colors, textStyles } from '../theme';

/**
 * Callers pass an index into this list, not a height: 0 is closed, 1 is 260 and 2 is 480. Changing
 * the order changes what the buttons do.
 */
const points = [0, 260, 480];

/** A snapping sheet for the gallery: it rests closed until the containers' button raises it. */
export function SnapSheetSample({ ref }: { ref?: Ref<SnapBottomSheetHandle> }) {
  const sheet = useRef<SnapBottomSheetHandle>(null);
  // The inner ref is read when snapTo is called, so the handle can be built once and still reach
  // the mounted sheet.
  useImperativeHandle(ref, () => ({ snapTo: (index) => sheet.current?.snapTo(index) }), []);
  return (
    <SnapBottomSheet ref={sheet} snapPoints={points} borderRadius={12} testID="gallery.snapSheet">
      <View style={styles.content}>
        <Text style={textStyles.largeBoldText}>SnapBottomSheet</Text>
        <Text>Drag between 480, 260 and closed, or use the buttons.</Text>
        <PlintButton mode="outlined" onPress={() => sheet.current?.snapTo(1)}>
          Snap to the middle
        </PlintButton>
        <PlintButton mode="contained" onPress={() => sheet.current?.snapTo(0)}>
          Close snap sheet
        </PlintButton>
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    gap: 12,
    padding: 24,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderColor: colors.iconCircle,
  },
});
