import mergeWith from 'lodash/mergeWith';

import type { Orientation } from '@/platform/screen-orientation';

export type FadeAnimation = {
  enabled?: boolean;
  waitForRender?: boolean;
  alpha?: {
    from?: number;
    to?: number;
    duration?: number;
    startDelay?: number;
    interpolation?: { type?: 'accelerate' | 'decelerate' | 'linear' };
  };
};

export type TopBarButton = { id: string; text?: string; color?: string; testID?: string };

export type TextOptions = { text?: string; color?: string; fontFamily?: string; fontSize?: number };

/** What a screen, a stack or the whole app may say about how it is drawn. */
export type Options = {
  topBar?: {
    visible?: boolean;
    height?: number;
    drawBehind?: boolean;
    title?: TextOptions;
    backButton?: { title?: string; color?: string; visible?: boolean };
    buttonColor?: string;
    leftButtons?: TopBarButton[];
    rightButtons?: TopBarButton[];
    leftButtonColor?: string;
    rightButtonColor?: string;
    background?: { color?: string };
  };
  bottomTabs?: {
    visible?: boolean;
    currentTabIndex?: number;
    titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
    backgroundColor?: string;
  };
  bottomTab?: {
    text?: string;
    name?: string;
    icon?: number | { uri: string };
    testID?: string;
    badge?: string;
    iconInsets?: { top?: number; left?: number; bottom?: number; right?: number };
    textColor?: string;
    iconColor?: string;
    selectedTextColor?: string;
    selectedIconColor?: string;
    fontFamily?: string;
    fontSize?: number;
  };
  statusBar?: { visible?: boolean; drawBehind?: boolean; style?: 'light' | 'dark' };
  layout?: { orientation?: Orientation[]; backgroundColor?: string };
  animations?: { setRoot?: FadeAnimation; push?: FadeAnimation };
};

/** Later options win; lists (buttons, orientations) are replaced whole, never merged by index. */
export function mergeOptions(...layers: (Options | null | undefined)[]): Options {
  return mergeWith({}, ...layers.filter(Boolean), (_: unknown, source: unknown) =>
    Array.isArray(source) ? [...source] : undefined,
  );
}

export type FadeStyle = { from: number; to: number; duration: number; delay: number };

export function fadeFor(animation: FadeAnimation | undefined): FadeStyle | null {
  if (!animation || animation.enabled === false || !animation.alpha) return null;
  const { from = 0, to = 1, duration = 300, startDelay = 0 } = animation.alpha;
  return { from, to, duration, delay: startDelay };
}

export function isTopBarShown(options: Options): boolean {
  return options.topBar?.visible !== false && options.topBar?.height !== 0;
}
