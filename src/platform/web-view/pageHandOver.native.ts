import type { PageHandOver } from '.';

// The web view shows every page inside the app; nothing leaves it.
export const pageHandOver = {
  returnAddress: () => null,
  leaveFor: () => {
    throw new Error('Pages are shown in the web view on phones');
  },
} satisfies PageHandOver;
