import { animationDriver as implementation } from './animationDriver';

/** Where animations run: on the platform's native animation driver, or in JavaScript. */
export type AnimationDriverFacility = {
  /** Phones have a native driver; a browser has none, and asking for it there only warns. */
  hasNativeDriver: boolean;
  /**
   * Makes every animation, those of the kit's components too, ask for the native driver only
   * where the platform has one. The entry calls it first, before anything animates.
   */
  keepToAvailableDriver(): void;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const animationDriver: AnimationDriverFacility = implementation;

/**
 * The `useNativeDriver` of an animation whose properties the native driver can animate
 * (opacity, transforms); layout and drawing properties (height, a path) animate in JavaScript.
 */
export const canUseNativeDriver = animationDriver.hasNativeDriver;
