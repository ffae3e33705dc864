import { Animated, Easing } from 'react-native';

import { clampIndex, dragPosition, settleIndex, sheetMoves, type SheetMove } from './snapSheet';

const SNAP_DURATION_MS = 250;

export type SheetMotionSettings = {
  snapPoints: readonly number[];
  isBottomClamped: boolean;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseEnd?: () => void;
};

export type SheetMotion = {
  /** How much of the sheet shows now. */
  readonly position: Animated.Value;
  /** Takes the newest points and callbacks; a resting sheet moves to its point's new height. */
  configure(settings: SheetMotionSettings): void;
  snapTo(index: number): void;
  dragStart(): void;
  dragMove(translationY: number): void;
  dragEnd(translationY: number, velocityY: number): void;
};

/**
 * The moving part of a snapping sheet: where it rests, where it heads and what it reports. It
 * lives as long as its sheet; gestures and the sheet's handle drive it.
 */
export function createSheetMotion(
  settings: SheetMotionSettings,
  initialIndex: number,
): SheetMotion {
  let current = settings;
  let settled = clampIndex(current.snapPoints, initialIndex);
  let target: number | null = null;
  let dragStartPosition = 0;
  const position = new Animated.Value(current.snapPoints[settled] ?? 0);

  const report = (moves: SheetMove[]) => {
    for (const move of moves) {
      if (move === 'openStart') current.onOpenStart?.();
      else if (move === 'openEnd') current.onOpenEnd?.();
      else current.onCloseEnd?.();
    }
  };

  const snapTo = (index: number) => {
    const points = current.snapPoints;
    if (points.length === 0) return;
    const to = clampIndex(points, index);
    // A snap cut short counts as having arrived, so the next move reports from there.
    const from = target ?? settled;
    position.stopAnimation();
    const moves = sheetMoves(points, from, to);
    target = to;
    report(moves.start);
    Animated.timing(position, {
      toValue: points[to],
      duration: SNAP_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || target !== to) return;
      settled = to;
      target = null;
      report(moves.end);
    });
  };

  const dragged = (translationY: number) =>
    dragPosition(current.snapPoints, dragStartPosition, translationY, current.isBottomClamped);

  return {
    position,
    configure(next) {
      const hasMoved = next.snapPoints.join(',') !== current.snapPoints.join(',');
      current = next;
      if (hasMoved && target === null) {
        position.setValue(next.snapPoints[clampIndex(next.snapPoints, settled)] ?? 0);
      }
    },
    snapTo,
    dragStart() {
      position.stopAnimation((value) => {
        dragStartPosition = value;
      });
      if (target !== null) {
        settled = target;
        target = null;
      }
    },
    dragMove(translationY) {
      position.setValue(dragged(translationY));
    },
    dragEnd(translationY, velocityY) {
      snapTo(settleIndex(current.snapPoints, dragged(translationY), velocityY));
    },
  };
}
