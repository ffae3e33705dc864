/*
 * Shows one page of the picture viewer and turns touches on it into calls on a motion object,
 * whose animated values place and scale the picture. Load events switch the page between spinner,
 * picture and failure notice. Changes of zoom, and whatever part of a drag goes past the picture's
 * edge, leave through the callbacks so that the parent can move its pages. The motion object is
 * made once per mounted picture and gets the current settings after every render.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PlintButton } from '@/ui';

import {
  ImageViewerColors,
  ImageViewerSizes,
  viewerNoticeStyle,
  type ViewerTone,
} from './imageStyles';
import { createPictureMotion } from './pictureMotion';

export type ZoomablePictureProps = {
  uri: string;
  /** The page the picture sits in. */
  width: number;
  height: number;
  /** The picture's own height within the page. */
  pictureHeight: number;
  maxZoom: number;
  /** Only the picture shown keeps a zoom: the others go back to whole. */
  isCurrent: boolean;
  tone: ViewerTone;
  label: string;
  onZoomChange: (isZoomed: boolean) => void;
  /**
   * Negative when the finger goes left, towards the next picture; 0 while the picture itself takes
   * up the whole move.
   */
  onDrag: (overflow: number) => void;
  onDragEnd: (overflow: number) => void;
};

type Status = 'loading' | 'loaded' | 'failed';

/**
 * One picture of the viewer, scaled to fit its page: pinched or double-tapped to zoom, dragged
 * about while zoomed. A spinner shows until it has arrived; one that fails offers to try again.
 */
export const ZoomablePicture = memo(function ZoomablePicture({
  uri,
  width,
  height,
  pictureHeight,
  maxZoom,
  isCurrent,
  tone,
  label,
  onZoomChange,
  onDrag,
  onDragEnd,
}: ZoomablePictureProps) {
  const { t } = useTranslation();
  const [attempt, setAttempt] = useState(0);
  // Nothing here goes back to loading when the address changes; the viewer's keys contain the
  // address, so a new one mounts a new picture.
  const [status, setStatus] = useState<Status>('loading');
  const settings = { width, height, maxZoom, onZoomChange, onDrag, onDragEnd };
  const [motion] = useState(() => createPictureMotion(settings));
  // Without a dependency list this runs after each render, so a new width or callback reaches the
  // motion while its animated values, and the zoom they hold, stay the same.
  useEffect(() => motion.configure(settings));
  useEffect(() => {
    if (!isCurrent) motion.reset();
  }, [isCurrent, motion]);

  // The handlers close over the motion alone, so the gestures need no rebuilding when props
  // change.
  const gesture = useMemo(() => {
    // The motion is plain JavaScript state, hence the callbacks on the JS thread. The event's
    // scale is relative to the pinch's start: from scale 2, a factor of 1.5 asks for 3.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => motion.pinchStart())
      .onUpdate((event) => motion.pinchMove(event.scale))
      .onEnd(() => motion.pinchEnd());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(ImageViewerSizes.dragStart)
      .onStart(() => motion.panStart())
      .onUpdate((event) => motion.panMove(event.translationX, event.translationY))
      .onEnd((event) => motion.panEnd(event.translationX, event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (success) motion.doubleTap();
      });
    // Pinch and pan may run together, so a picture can move while it is scaled; a double tap
    // excludes both.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [motion]);

  // The new key remounts the image, which makes it load the same address again.
  const retry = () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  };
  // The moves come before the scale so that they count in page points: 50 shifts the picture by 50
  // at any zoom.
  const transform = [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }];
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} testID="imageViewer.page">
        <Animated.View style={{ transform }}>
          <Image
            key={attempt}
            source={{ uri }}
            resizeMode="contain"
            style={{ width: width - 2 * ImageViewerSizes.margin, height: pictureHeight }}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            testID="imageViewer.picture"
          />
        </Animated.View>
        {status === 'loading' ? (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={ImageViewerColors.spinner}
              testID="imageViewer.loading"
            />
          </View>
        ) : null}
        {status === 'failed' ? (
          <View style={[styles.cover, styles.failed]} testID="imageViewer.failed">
            <Text style={viewerNoticeStyle(tone)}>{t('imageScreen.photo_failed')}</Text>
            <PlintButton mode="contained" uppercase={false} onPress={retry}>
              {t('imageScreen.try_again')}
            </PlintButton>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { gap: ImageViewerSizes.noticeGap, padding: ImageViewerSizes.noticePadding },
});
