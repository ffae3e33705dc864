import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenFacility } from '.';

// Either call may run when the splash is already gone (a second root, a web reload): both are
// harmless then, so their rejections are dropped.
export const splashScreen = {
  keepVisible: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => void Promise.resolve(SplashScreen.hideAsync()).catch(() => undefined),
} satisfies SplashScreenFacility;
