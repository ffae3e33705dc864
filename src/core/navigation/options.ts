/*
 * Describes how screens, stacks and the app may be drawn, and turns those partial descriptions
 * into usable values. Layers are folded from first to last into one fresh object, which the small
 * helpers below can then read. Every field is optional, so a missing value means that the layer
 * has no opinion, and the defaults are applied only when a helper reads the options.
 */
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

type Layer = Record<string, unknown>;

/**
 * Only object literals and objects without a prototype are merged key by key; class instances fall
 * through to plain assignment and are kept by reference.
 */
const isPlainObject = (value: unknown): value is Layer => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** Merges `source` into `target`, a copy of its own: what the layers hand in is never changed. */
function mergeInto(target: Layer, source: Layer): Layer {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) {
      // A layer's empty value never wipes an earlier one's.
      if (!(key in target)) target[key] = undefined;
    } else if (Array.isArray(value)) {
      // The copy is one level deep: adding to the merged list leaves the layer's list alone, but
      // the button objects inside are still shared.
      target[key] = [...value];
    } else if (isPlainObject(value)) {
      const earlier = target[key];
      // Reusing the earlier object is safe because the fold starts from an empty one, so any plain
      // object found in the target was built here and not taken from a layer.
      target[key] = mergeInto(isPlainObject(earlier) ? earlier : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/** Later options win; lists (buttons, orientations) are replaced whole, never merged by index. */
export function mergeOptions(...layers: (Options | null | undefined)[]): Options {
  return layers.reduce<Layer>((merged, layer) => (layer ? mergeInto(merged, layer) : merged), {});
}

export type FadeStyle = { from: number; to: number; duration: number; delay: number };

export function fadeFor(animation: FadeAnimation | undefined): FadeStyle | null {
  // Leaving out `enabled` counts as on, but without `alpha` there is nothing to fade.
  if (!animation || animation.enabled === false || !animation.alpha) return null;
  // For example, an alpha of { from: 0.5 } gives from 0.5, to 1, duration 300 and delay 0.
  const { from = 0, to = 1, duration = 300, startDelay = 0 } = animation.alpha;
  return { from, to, duration, delay: startDelay };
}

export function isTopBarShown(options: Options): boolean {
  // Missing values count as shown; a height of 0 hides the bar even when `visible` is true.
  return options.topBar?.visible !== false && options.topBar?.height !== 0;
}
