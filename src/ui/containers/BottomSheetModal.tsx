import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { canUseNativeDriver } from '@/platform/animation';
import { deviceInfo } from '@/platform/device-info';

import { shouldCompleteSwipe } from './layout';
import { ModalBackdrop } from './ModalBackdrop';

export type BottomSheetModalProps = {
  visible: boolean;
  onSwipeComplete: () => void;
  /** The sheet's content. */
  modal: ReactNode;
  /** The sheet's name, read as the dialog's (its title, say). */
  label: string;
};

/** How long the sheet takes to rise from below the window. */
export const SHEET_RISE_MS = 250;

/** A sheet at the bottom of the window, closed by a swipe down or a tap beside it. */
export function BottomSheetModal({
  visible,
  onSwipeComplete,
  modal,
  label,
}: BottomSheetModalProps) {
  // Not drawn at all while hidden, so the content starts afresh each time it opens.
  if (!visible) return null;
  return <OpenSheet onSwipeComplete={onSwipeComplete} modal={modal} label={label} />;
}

function OpenSheet({ onSwipeComplete, modal, label }: Omit<BottomSheetModalProps, 'visible'>) {
  const [dragY] = useState(() => new Animated.Value(0));
  // The sheet rises by itself, not with the modal's own slide, which moved the backdrop along:
  // the backdrop covers the whole window from the first frame.
  const { height } = useWindowDimensions();
  const [riseY] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const rise = Animated.timing(riseY, {
      toValue: 0,
      duration: SHEET_RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [riseY]);
  const translateY = useMemo(() => Animated.add(riseY, dragY), [riseY, dragY]);

  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only a downward drag is the sheet's; anything else stays with the content.
        .activeOffsetY(12)
        .failOffsetY(-12)
        .failOffsetX([-24, 24])
        .onUpdate((event) => dragY.setValue(Math.max(0, event.translationY)))
        .onEnd((event) => {
          if (shouldCompleteSwipe(event.translationY, event.velocityY)) {
            onSwipeComplete();
          } else {
            Animated.spring(dragY, { toValue: 0, useNativeDriver: canUseNativeDriver }).start();
          }
        }),
    [dragY, onSwipeComplete],
  );

  const bottomMargin = Platform.OS === 'android' && !deviceInfo.isTablet ? -25 : 0;
  const content =
    Platform.OS === 'ios' ? (
      <KeyboardAvoidingView behavior="padding">{modal}</KeyboardAvoidingView>
    ) : (
      modal
    );

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onSwipeComplete}
      accessibilityLabel={label}
    >
      <GestureHandlerRootView style={[styles.fill, { marginBottom: bottomMargin }]}>
        <ModalBackdrop onClose={onSwipeComplete} />
        <GestureDetector gesture={swipeDown}>
          <Animated.View
            testID="bottomSheet"
            style={[styles.sheet, { transform: [{ translateY }] }]}
          >
            {content}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: { alignSelf: 'stretch', alignItems: 'center' },
});
