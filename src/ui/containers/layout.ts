import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The widest the content of a screen grows; wider windows centre it. */
export const MAX_CONTENT_WIDTH = 650;

/** The side margin that centres a box of the content width, or `narrowMargin` on narrow windows. */
export function centredSideMargin(windowWidth: number, narrowMargin: number): number {
  if (windowWidth > MAX_CONTENT_WIDTH - 1) {
    return Math.max(0, (windowWidth - MAX_CONTENT_WIDTH) / 2);
  }
  return narrowMargin;
}

function without(style: StyleProp<ViewStyle>, keys: readonly (keyof ViewStyle)[]): ViewStyle {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  for (const key of keys) delete flat[key];
  return flat as ViewStyle;
}

export type SideSlotMode = 'left' | 'right';

/** The row keeps the caller's style but always fills its parent as a row. */
export function sideSlotRowStyle(style: StyleProp<ViewStyle>, mode: SideSlotMode): ViewStyle {
  return {
    ...without(style, ['flex', 'flexDirection']),
    flex: 1,
    flexDirection: mode === 'left' ? 'row-reverse' : 'row',
  };
}

const PADDING = 16;

/** The container keeps the caller's style but always its own padding of 16. */
export function contentContainerStyle(style: StyleProp<ViewStyle>, debug: boolean): ViewStyle {
  const rest = without(style, [
    'padding',
    'paddingTop',
    'paddingBottom',
    'paddingLeft',
    'paddingRight',
    'paddingHorizontal',
    'paddingVertical',
    'paddingStart',
    'paddingEnd',
  ]);
  return {
    ...rest,
    padding: PADDING,
    ...(debug ? { borderWidth: 2, borderColor: 'blue' } : {}),
  };
}

export type LoadingIndicatorMode = 'inline' | 'centered' | 'expand' | (string & {});

/** Where a non-inline indicator sits: its top-left corner 10 up and left of the window's centre. */
export function loadingIndicatorPosition(
  mode: LoadingIndicatorMode | undefined,
  window: { width: number; height: number },
): { left: number; top: number } | null {
  if (mode === undefined || mode === 'inline') return null;
  return { left: window.width / 2 - 10, top: window.height / 2 - 10 };
}

/** A swipe closes the sheet once it went far enough down, or was flung down fast enough. */
export function shouldCompleteSwipe(translationY: number, velocityY: number): boolean {
  return translationY > 120 || (translationY > 20 && velocityY > 800);
}
