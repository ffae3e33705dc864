import type { PageHandOver } from '.';
import { isWebPage } from './addresses';

export const pageHandOver = {
  // The page as it stands, less any fragment: the links twin has taken a link's parameters out.
  returnAddress: () => {
    const { origin, pathname, search } = globalThis.location;
    return `${origin}${pathname}${search}`;
  },
  leaveFor: (url) => {
    if (!isWebPage(url)) throw new Error('Only a web page can take the tab');
    globalThis.location.assign(url);
  },
} satisfies PageHandOver;
