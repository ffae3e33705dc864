import type { ShareRequest } from '.';

/**
 * The message with the link after it, for targets that carry one text only: Android's share
 * sheet has no separate address, and neither has the clipboard.
 */
export function shareText({ message, url }: Pick<ShareRequest, 'message' | 'url'>): string {
  if (!url) return message;
  if (!message) return url;
  return `${message} ${url}`;
}
