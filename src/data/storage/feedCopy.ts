import { keyValueStore } from '@/platform/key-value';
import { screenCopy, type DrawnScreen } from '@/platform/screen-copy';
import { errorKind, log } from '@/core/log';

import feedCopyJson from './feedCopy.json';
import { isRecord } from './storedJson';

// The feed's first screen as it was last drawn, kept beside the session mark so that the page's
// head can draw it on the next start before the app has run (see the web build). It holds what
// the feed showed, as the stored cards do, and nothing of the session: the markup is the
// drawing's, with no scripts, handlers or tokens.

/** The key the copy is kept under; the page head reads the same. */
export const feedCopyKey: string = feedCopyJson.key;

/** A copy of the feed's first screen and the user whose feed it is. */
export type FeedCopy = DrawnScreen & { userId: string };

/** Above this a copy is not kept: the visible cards of a screen are far less. */
export const MAX_COPY_CHARS = 400_000;

const area = 'feedCopy';

/** The copy in `text`, or nothing where it is not one. */
export function parseFeedCopy(text: string | null): FeedCopy | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return undefined;
    const { html, rules, width, height, userId, background } = value;
    const isCopy =
      typeof html === 'string' &&
      Array.isArray(rules) &&
      rules.every((rule) => typeof rule === 'string') &&
      typeof width === 'number' &&
      typeof height === 'number' &&
      typeof userId === 'string' &&
      typeof background === 'string';
    return isCopy ? (value as FeedCopy) : undefined;
  } catch {
    return undefined;
  }
}

/** The text a drawing is kept as, or nothing when it is too large to keep. */
export function feedCopyText(drawing: DrawnScreen, userId: string): string | undefined {
  const text = JSON.stringify({ ...drawing, userId });
  return text.length <= MAX_COPY_CHARS ? text : undefined;
}

/**
 * Keeps what the window shows now as `userId`'s feed. A drawing that cannot be read or is too
 * large is not kept, and one the storage refuses (full) is dropped without a word: the next
 * start draws later, nothing else. Answers whether it was kept.
 */
export async function keepFeedCopy(userId: string): Promise<boolean> {
  const drawing = screenCopy.take();
  const text = drawing && feedCopyText(drawing, userId);
  if (!text) return false;
  try {
    await keyValueStore.setItem(feedCopyKey, text);
    return true;
  } catch {
    // An older copy may be there: it must not outlive a newer feed it no longer matches.
    await keyValueStore.removeItem(feedCopyKey).catch(() => undefined);
    return false;
  }
}

/** Drops the kept copy and takes one drawn ahead off the page. */
export async function dropFeedCopy(): Promise<void> {
  screenCopy.dropDrawn();
  try {
    await keyValueStore.removeItem(feedCopyKey);
  } catch (error) {
    log.warn(area, 'Feed copy not removed', { kind: errorKind(error) });
  }
}

/**
 * At launch, once the signed-in user is known: a copy that is not theirs (or not a copy) goes,
 * from the page too.
 */
export async function checkFeedCopyOwner(userId: string | undefined): Promise<void> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(feedCopyKey);
  } catch {
    return;
  }
  if (text === null) return;
  const copy = parseFeedCopy(text);
  if (!copy || userId === undefined || copy.userId !== userId) await dropFeedCopy();
}
