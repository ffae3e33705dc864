import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '@/platform/animation';

import { clampScale, doubleTapScale, isZoomedScale, panLimit, splitPan } from './pictureZoom';

const DOUBLE_TAP_MS = 200;

export type PictureMotionSettings = {
  /** The page the picture fills at scale 1. */
  width: number;
  height: number;
  maxZoom: number;
  /** The picture's zoom changed between zoomed and not. */
  onZoomChange?: (isZoomed: boolean) => void;
  /** A horizontal move went past the picture's edge by `overflow` (0 when it did not). */
  onDrag?: (overflow: number) => void;
  onDragEnd?: (overflow: number) => void;
};

export type PictureMotion = {
  readonly scale: Animated.Value;
  readonly x: Animated.Value;
  readonly y: Animated.Value;
  configure(settings: PictureMotionSettings): void;
  pinchStart(): void;
  pinchMove(factor: number): void;
  pinchEnd(): void;
  panStart(): void;
  panMove(translationX: number, translationY: number): void;
  panEnd(translationX: number, translationY: number): void;
  doubleTap(): void;
  /** Back to the whole picture at once, without telling anyone (the viewer does the telling). */
  reset(): void;
};

/**
 * The moving part of one zoomable picture: its scale and its place, driven by pinches, drags
 * and double taps, held within the page, and what of a drag it leaves to the viewer.
 */
export function createPictureMotion(initial: PictureMotionSettings): PictureMotion {
  let settings = initial;
  const now = { scale: 1, x: 0, y: 0 };
  const start = { scale: 1, x: 0, y: 0 };
  let wasZoomed = false;
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);

  const place = (next: { scale: number; x: number; y: number }) => {
    Object.assign(now, next);
    scale.setValue(next.scale);
    x.setValue(next.x);
    y.setValue(next.y);
  };
  const report = () => {
    const isZoomed = isZoomedScale(now.scale);
    if (isZoomed === wasZoomed) return;
    wasZoomed = isZoomed;
    settings.onZoomChange?.(isZoomed);
  };
  const within = (next: number) => ({
    x: splitPan(0, now.x, panLimit(next, settings.width)).offset,
    y: splitPan(0, now.y, panLimit(next, settings.height)).offset,
  });
  const horizontalMove = (translationX: number) =>
    splitPan(start.x, translationX, panLimit(now.scale, settings.width));

  return {
    scale,
    x,
    y,
    configure(next) {
      settings = next;
    },
    pinchStart() {
      start.scale = now.scale;
    },
    pinchMove(factor) {
      const next = clampScale(start.scale * factor, settings.maxZoom);
      place({ scale: next, ...within(next) });
    },
    pinchEnd: report,
    panStart() {
      start.x = now.x;
      start.y = now.y;
    },
    panMove(translationX, translationY) {
      const across = horizontalMove(translationX);
      const down = splitPan(start.y, translationY, panLimit(now.scale, settings.height));
      place({ scale: now.scale, x: across.offset, y: down.offset });
      settings.onDrag?.(across.overflow);
    },
    panEnd(translationX) {
      settings.onDragEnd?.(horizontalMove(translationX).overflow);
    },
    doubleTap() {
      const target = doubleTapScale(now.scale, settings.maxZoom);
      Object.assign(now, { scale: target, x: 0, y: 0 });
      report();
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: DOUBLE_TAP_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: canUseNativeDriver,
        });
      Animated.parallel([timing(scale, target), timing(x, 0), timing(y, 0)]).start();
    },
    reset() {
      scale.stopAnimation();
      x.stopAnimation();
      y.stopAnimation();
      place({ scale: 1, x: 0, y: 0 });
      wasZoomed = false;
    },
  };
}
