import type { ComponentType, ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import { animationDriver as implementation } from './animationDriver';
import { fadeKit } from './fadeKit';

/** Where animations run: on the platform's native animation driver, or in JavaScript. */
export type AnimationDriverFacility = {
  /** Phones have a native driver; a browser has none, and asking for it there only warns. */
  hasNativeDriver: boolean;
  /**
   * Makes every animation, those of the kit's components too, ask for the native driver only
   * where the platform has one, for the toolkit's shared `Animated`. Called before anything
   * of the kit animates.
   */
  keepToAvailableDriver(shared: typeof Animated): void;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const animationDriver: AnimationDriverFacility = implementation;

/**
 * The `useNativeDriver` of an animation whose properties the native driver can animate
 * (opacity, transforms); layout and drawing properties (height, a path) animate in JavaScript.
 */
export const canUseNativeDriver = animationDriver.hasNativeDriver;

/** A number a fade moves (the toolkit's `Animated.Value` does). */
export type FadeValue = object;

export type FadeTiming = {
  toValue: number;
  duration?: number;
  delay?: number;
  easing?: (progress: number) => number;
  useNativeDriver: boolean;
};

/**
 * What a fade needs of the toolkit's animations, called as the toolkit's `Animated` is: a value,
 * a timing that moves it, and a view that draws it as its opacity.
 */
export type FadeKit = {
  Value: new (value: number) => FadeValue;
  timing(
    value: FadeValue,
    config: FadeTiming,
  ): { start(done?: (result: { finished: boolean }) => void): void };
  View: ComponentType<{
    style: readonly [StyleProp<ViewStyle>, { opacity: FadeValue }];
    children?: ReactNode;
  }>;
};

/**
 * The animations a fade draws with: the toolkit's own, without (in a browser) the animated
 * lists that would come with the whole of it.
 */
export const FadeAnimated: FadeKit = fadeKit;
