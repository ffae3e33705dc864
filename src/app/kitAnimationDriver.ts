import { Animated } from 'react-native';

import { animationDriver } from '@/platform/animation';

/**
 * Has the kit's animations ask for the driver the platform has (a browser has no native one).
 * Run before any of the kit's components animates; the first screen draws none of them, and its
 * own fades ask for the available driver themselves.
 */
export function keepKitAnimationsToDriver(): void {
  animationDriver.keepToAvailableDriver(Animated);
}
