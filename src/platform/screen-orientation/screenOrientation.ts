import type * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientationFacility } from '.';

type Library = typeof ScreenOrientation;

function lockFor(library: Library, orientations: readonly Orientation[]) {
  const portrait = orientations.includes('portrait');
  const landscape = orientations.includes('landscape');
  if (portrait && !landscape) return library.OrientationLock.PORTRAIT_UP;
  if (landscape && !portrait) return library.OrientationLock.LANDSCAPE;
  return library.OrientationLock.DEFAULT;
}

// The library loads with the first lock asked for: the app's first screen asks none, and its
// code (a bundle of its own in a browser) leaves it out.
let library: Promise<Library> | undefined;
const loadLibrary = () =>
  (library ??= import('expo-screen-orientation').catch((error: unknown) => {
    // One that did not load (a dropped network) is asked for again next time.
    library = undefined;
    throw error;
  }));

// Browsers refuse orientation locks outside full screen; the page then simply follows the window.
export const screenOrientation = {
  allow: (orientations) =>
    loadLibrary()
      .then((loaded) => loaded.lockAsync(lockFor(loaded, orientations)))
      .catch(() => undefined),
} satisfies ScreenOrientationFacility;
