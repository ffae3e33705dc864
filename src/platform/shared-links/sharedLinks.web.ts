import type { OpenedLink, SharedLinksFacility } from '.';
import { linkFromAddress } from './pageLink';

// The address is read once, when the page loads; later subscribers get nothing from it.
let pending: OpenedLink | null = linkFromAddress(globalThis.location?.href ?? '');

export const sharedLinks = {
  subscribe: (listener) => {
    const link = pending;
    pending = null;
    if (link) queueMicrotask(() => listener(link));
    return { remove: () => undefined };
  },
} satisfies SharedLinksFacility;
