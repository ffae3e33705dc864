import { share as implementation } from './share';

/** What goes to the system's share sheet: a title, a text and a link. */
export type ShareRequest = { title: string; message: string; url: string };

/**
 * How a share ended. `copied`: the browser has no share sheet, so the text and link went to the
 * clipboard. An error is kept where the platform gave one, a dismissal included.
 */
export type ShareOutcome =
  | { status: 'shared'; activityType?: string }
  | { status: 'copied' }
  | { status: 'dismissed'; error?: unknown }
  | { status: 'failed'; error: unknown };

export type ShareFacility = {
  /** Opens the share sheet; answers how it ended and never rejects. */
  share(request: ShareRequest): Promise<ShareOutcome>;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const share: ShareFacility = implementation;

export { shareText } from './shareText';
