/*
 * Keeps the splash state as one flag, visible from the start and after reset, so a test can read
 * what the last call left.
 */
import type { SplashScreenFacility } from '.';

export type FakeSplashScreen = SplashScreenFacility & { isVisible: boolean; reset(): void };

export function createFakeSplashScreen(): FakeSplashScreen {
  const fake: FakeSplashScreen = {
    isVisible: true,
    keepVisible: () => {
      fake.isVisible = true;
    },
    hide: () => {
      fake.isVisible = false;
    },
    reset: () => {
      fake.isVisible = true;
    },
  };
  return fake;
}

export const splashScreen = createFakeSplashScreen();
