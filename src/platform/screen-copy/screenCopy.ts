import type { ScreenCopyFacility } from '.';

// A phone shows its own launch screen until the app draws: no copy is taken or drawn.
export const screenCopy: ScreenCopyFacility = {
  take: () => null,
  isDrawn: () => false,
  dropDrawn: () => undefined,
};
