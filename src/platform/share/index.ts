import { share as implementation } from './share';

/** What goes to the system's share sheet: a title, a text and a link. */
export type ShareRequest = { title: string; message: string; url: string };

/** A kept file for the share sheet: the file, the sheet's title, a name and a text to go with it. */
export type FileShareRequest = {
  /** A file inside the documents folder. */
  path: string;
  title: string;
  /** The name the file goes out under. */
  fileName: string;
  message: string;
};

/**
 * How a share ended. `copied`: the browser has no share sheet, so the text and link went to the
 * clipboard. `downloaded`: the browser cannot share the file, so it was saved under its name;
 * it counts as done. An error is kept where the platform gave one, a dismissal included.
 */
export type ShareOutcome =
  | { status: 'shared'; activityType?: string }
  | { status: 'copied' }
  | { status: 'downloaded' }
  | { status: 'dismissed'; error?: unknown }
  | { status: 'failed'; error: unknown };

export type ShareFacility = {
  /** Opens the share sheet; answers how it ended and never rejects. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Opens the share sheet with a file; answers how it ended and never rejects. */
  shareFile(request: FileShareRequest): Promise<ShareOutcome>;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const share: ShareFacility = implementation;

export { shareText } from './shareText';
