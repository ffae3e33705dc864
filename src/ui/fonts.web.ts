import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { iconFontFiles } from './iconFontFiles';
import { fontFaces } from './theme';

// The page declares the text faces in its head, split by unicode-range (scripts/lib/webFonts.mjs
// writes the rules): registering them again here would make the browser fetch whole faces and
// let the first screen draw in the fallback font before they arrive. The bundle still asks for
// the files so that the export carries them under their content-hashed names.
/* eslint-disable @typescript-eslint/no-require-imports -- font files, which the bundler serves */
require('../../assets/fonts/web/SourceSans3-Regular-latin.woff2');
require('../../assets/fonts/web/SourceSans3-Regular-rest.woff2');
require('../../assets/fonts/web/SourceSans3-Semibold-latin.woff2');
require('../../assets/fonts/web/SourceSans3-Semibold-rest.woff2');
require('../../assets/fonts/web/SourceSans3-Light-latin.woff2');
require('../../assets/fonts/web/SourceSans3-Light-rest.woff2');
/* eslint-enable @typescript-eslint/no-require-imports */

/** As long as expo-font gives a font of its own before it reports it as failed. */
const pageFaceTimeoutMs = 12000;

/** The font files that expo-font registers in a browser: the icon fonts. */
export function appFontFiles(): Record<string, number> {
  return iconFontFiles;
}

/**
 * Resolves once the page's face of `family` can draw Latin text (which fetches its Latin file
 * only); at once when the page declares no such face, so that the launch never waits on one.
 */
async function pageFaceReady(family: string): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const load = fonts.load(`16px "${family}"`).then(
    () => undefined,
    (error: unknown) => {
      throw new Error(`The ${family} face did not load`, { cause: error });
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The ${family} face did not load in ${pageFaceTimeoutMs} ms`)),
      pageFaceTimeoutMs,
    );
  });
  try {
    await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Loads the icon fonts and waits for the page's text faces; resolves once every family can draw. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all([
    loadAsync(iconFontFiles),
    ...Object.values(fontFaces).map((family) => pageFaceReady(family)),
  ]);
}

/** The same as a hook: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let isCurrent = true;
    loadAppFonts().then(
      () => isCurrent && setState([true, null]),
      (error: unknown) =>
        isCurrent && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return state;
}
