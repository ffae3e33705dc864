/*
 * Gives fades the toolkit's whole `Animated`, typed as the narrower `FadeKit`.
 */
import { Animated } from 'react-native';

import type { FadeKit } from '.';

export const fadeKit: FadeKit = Animated;
