import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { createSheetMotion } from './sheetMotion';
import { clampIndex, highestPoint, lowestPoint } from './snapSheet';

export type SnapBottomSheetHandle = {
  /** Moves the sheet to the point of that index, animated. */
  snapTo(index: number): void;
};

export type SnapBottomSheetProps = {
  /** How much of the sheet shows at each point, up from the bottom; the lowest counts as closed. */
  snapPoints: readonly number[];
  /** The index of the point the sheet starts at. */
  initialSnap?: number;
  /** On: a drag stops at the lowest point. Off: it may pull the sheet further down. */
  enabledBottomClamp?: boolean;
  borderRadius?: number;
  /** The sheet leaves its lowest point. */
  onOpenStart?: () => void;
  /** The sheet came to rest above its lowest point after leaving it. */
  onOpenEnd?: () => void;
  /** The sheet came to rest at its lowest point, by a snap or a drag. */
  onCloseEnd?: () => void;
  /** Drawn above the content; it always takes part in the sheet's drag. */
  header?: ReactNode;
  /**
   * Whether a drag on the content moves the sheet (default true). Off, only the header drags
   * it, and the content keeps its own gestures: a list in it scrolls.
   */
  isContentDraggable?: boolean;
  /** The sheet's content, as high as the highest point; it stays drawn at every point. */
  children?: ReactNode;
  ref?: Ref<SnapBottomSheetHandle>;
  testID?: string;
};

/**
 * A sheet standing on the bottom of its parent that rests at given heights: moved there by
 * `snapTo` or dragged between them. It lies over the parent's content without blocking it where
 * it does not reach. While none of it shows, it is out of the accessibility tree and (in the
 * browser) of the tab order, so that nobody reaches a control of a closed sheet.
 */
export function SnapBottomSheet({
  snapPoints,
  initialSnap = 0,
  enabledBottomClamp = false,
  borderRadius = 0,
  onOpenStart,
  onOpenEnd,
  onCloseEnd,
  header,
  isContentDraggable = true,
  children,
  ref,
  testID = 'snapBottomSheet',
}: SnapBottomSheetProps) {
  const [motion] = useState(() =>
    createSheetMotion({ snapPoints, isBottomClamped: enabledBottomClamp }, initialSnap),
  );
  // Out of sight from the end of a closing to the start of an opening, where the lowest point
  // shows nothing of the sheet.
  const [isOutOfSight, setOutOfSight] = useState(
    () => (snapPoints[clampIndex(snapPoints, initialSnap)] ?? 0) <= 0,
  );
  useEffect(() => {
    motion.configure({
      snapPoints,
      isBottomClamped: enabledBottomClamp,
      onOpenStart: () => {
        setOutOfSight(false);
        onOpenStart?.();
      },
      onOpenEnd,
      onCloseEnd: () => {
        setOutOfSight(lowestPoint(snapPoints) <= 0);
        onCloseEnd?.();
      },
    });
  }, [motion, snapPoints, enabledBottomClamp, onOpenStart, onOpenEnd, onCloseEnd]);

  useImperativeHandle(ref, () => ({ snapTo: motion.snapTo }), [motion]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID}.drag`)
        .activeOffsetY([-10, 10])
        .failOffsetX([-20, 20])
        .onStart(() => motion.dragStart())
        .onUpdate((event) => motion.dragMove(event.translationY))
        .onEnd((event) => motion.dragEnd(event.translationY, event.velocityY)),
    [motion, testID],
  );

  const top = highestPoint(snapPoints);
  const translateY = useMemo(() => Animated.subtract(top, motion.position), [top, motion]);
  const corners = { borderTopLeftRadius: borderRadius, borderTopRightRadius: borderRadius };
  const sheetStyle = [styles.sheet, corners, { height: top, transform: [{ translateY }] }];

  return (
    <GestureHandlerRootView style={styles.layer} testID={testID}>
      <View style={[styles.clip, isOutOfSight && outOfSight]} aria-hidden={isOutOfSight}>
        {isContentDraggable ? (
          <GestureDetector gesture={drag}>
            <Animated.View style={sheetStyle}>
              {header}
              {children}
            </Animated.View>
          </GestureDetector>
        ) : (
          <Animated.View style={sheetStyle}>
            <GestureDetector gesture={drag}>
              <View>{header}</View>
            </GestureDetector>
            <View style={styles.content}>{children}</View>
          </Animated.View>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

// The browser keeps a control that is merely hidden from assistive technology in the tab order;
// a sheet out of sight leaves both. (Phones have no tab order: hiding it from the screen reader
// is all they need.)
const outOfSight = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  // Whatever of the sheet lies below the parent's bottom is neither drawn nor touchable.
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'box-none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { flex: 1 },
});
