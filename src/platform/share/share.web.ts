import type { ShareFacility, ShareOutcome } from '.';
import { shareText } from './shareText';

type BrowserNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

export const share = {
  share: async (request): Promise<ShareOutcome> => {
    const browser = globalThis.navigator as BrowserNavigator | undefined;
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title: request.title, text: request.message, url: request.url });
        return { status: 'shared' };
      } catch (error) {
        // Closing the browser's sheet rejects the share with an AbortError.
        return isAbort(error) ? { status: 'dismissed', error } : { status: 'failed', error };
      }
    }
    if (typeof browser?.clipboard?.writeText === 'function') {
      try {
        await browser.clipboard.writeText(shareText(request));
        return { status: 'copied' };
      } catch (error) {
        return { status: 'failed', error };
      }
    }
    return { status: 'failed', error: new Error('This browser can neither share nor copy') };
  },
} satisfies ShareFacility;
