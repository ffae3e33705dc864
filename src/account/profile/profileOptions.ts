import type { Options } from '@/core/navigation';

/** How long the profile screens' notices show. */
export const PROFILE_NOTICE_MS = 7000;

/** The static options of the profile's screens: no bottom tabs, the top bar hidden. */
export const hiddenBarOptions =
  (title: string, topBar: NonNullable<Options['topBar']> = {}) =>
  (): Options => ({
    bottomTabs: { visible: false },
    topBar: {
      visible: false,
      height: 0,
      title: { text: title },
      backButton: { title: '' },
      ...topBar,
    },
  });
