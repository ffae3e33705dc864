import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientationFacility } from '.';

function lockFor(orientations: readonly Orientation[]): ScreenOrientation.OrientationLock {
  const portrait = orientations.includes('portrait');
  const landscape = orientations.includes('landscape');
  if (portrait && !landscape) return ScreenOrientation.OrientationLock.PORTRAIT_UP;
  if (landscape && !portrait) return ScreenOrientation.OrientationLock.LANDSCAPE;
  return ScreenOrientation.OrientationLock.DEFAULT;
}

// Browsers refuse orientation locks outside full screen; the page then simply follows the window.
export const screenOrientation = {
  allow: (orientations) =>
    ScreenOrientation.lockAsync(lockFor(orientations)).catch(() => undefined),
} satisfies ScreenOrientationFacility;
