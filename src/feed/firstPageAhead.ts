import { loadFeed, type FeedPage } from '@/data/api';

import { PAGE_SIZE } from './feedList';

/**
 * How long a first page asked for ahead stays the feed's: a feed that mounts later (after the
 * onboarding, say) asks for its own.
 */
export const FIRST_PAGE_AHEAD_FRESH_MS = 10_000;

let ahead: { page: Promise<FeedPage | null>; at: number } | undefined;

/**
 * Asks for the feed's first page (no filter) now, for the feed that is about to mount: a
 * launch with a stored session does it beside the session check, which the main tabs wait for.
 */
export function askFirstPageAhead(now: () => number = Date.now): void {
  const page = loadFeed('', PAGE_SIZE);
  // The feed asks again itself when this one failed.
  page.catch(() => undefined);
  ahead = { page, at: now() };
}

/**
 * The first page asked for ahead, once and while fresh, or null. A page whose request failed
 * resolves to what `askAgain` answers.
 */
export function takeFirstPageAhead(
  askAgain: () => Promise<FeedPage | null>,
  now: () => number = Date.now,
): Promise<FeedPage | null> | null {
  const taken = ahead;
  ahead = undefined;
  if (!taken || now() - taken.at > FIRST_PAGE_AHEAD_FRESH_MS) return null;
  return taken.page.catch(askAgain);
}
