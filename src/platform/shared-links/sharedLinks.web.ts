import type { OpenedLink, SharedLinksFacility } from '.';
import { addressWithoutLink, linkFromAddress } from './pageLink';

/** The link in the page's address, which is taken out of the address once read. */
function takeLinkFromAddress(): OpenedLink | null {
  const href = globalThis.location?.href ?? '';
  const link = linkFromAddress(href);
  if (!link) return null;
  try {
    globalThis.history?.replaceState(globalThis.history.state, '', addressWithoutLink(href));
  } catch {
    // A page that may not change its address still opens the link, this once.
  }
  return link;
}

// The address is read once, when the page loads; later subscribers get nothing from it.
let pending: OpenedLink | null = takeLinkFromAddress();

export const sharedLinks = {
  subscribe: (listener) => {
    const link = pending;
    pending = null;
    if (link) queueMicrotask(() => listener(link));
    return { remove: () => undefined };
  },
} satisfies SharedLinksFacility;
