import { Animated } from 'react-native';

import type { FadeKit } from '.';

// Phones animate with the toolkit's own, which takes every call a fade makes.
export const fadeKit = Animated as unknown as FadeKit;
