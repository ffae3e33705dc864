import type { AnimationDriverFacility } from '.';

// Phones run animations that ask for it on their native driver: nothing to change.
export const animationDriver = {
  hasNativeDriver: true,
  keepToAvailableDriver: () => undefined,
} satisfies AnimationDriverFacility;
