import { whenIdle } from '@/core/whenIdle';

/** How long the feed's top stays still before it counts as settled. */
export const SETTLE_MS = 500;

/** How many of the first cards a copy can show: a change among them takes a new copy. */
export const TOP_CARDS = 5;

export type FeedCopyTakingDeps = {
  /** Copies what the window shows now. */
  keep: () => void;
  /** Runs `work` once the feed has settled; answers a function that drops it. */
  whenSettled?: (work: () => void) => () => void;
};

/** Waits SETTLE_MS, then for a moment the device has to spare. */
export function afterSettling(work: () => void): () => void {
  let dropIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    dropIdle = whenIdle(work);
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    dropIdle?.();
  };
}

/**
 * When the feed's first screen is copied for the next start: once its top has drawn and settled,
 * again when its first cards change, the window changes size or the list comes back to its top,
 * and as the app leaves the
 * foreground (a star turned or a picture arrived since: the copy is what the user saw last);
 * never while it scrolls, away from its top, or while a search or filters narrow it (a new start
 * shows neither).
 */
export function createFeedCopyTaking({ keep, whenSettled = afterSettling }: FeedCopyTakingDeps) {
  let offset = 0;
  let top: readonly unknown[] = [];
  let isNarrowed = false;
  let pending: (() => void) | undefined;
  const cancel = () => {
    pending?.();
    pending = undefined;
  };
  const isAtTop = () => offset <= 0 && !isNarrowed && top.length > 0;
  const schedule = () => {
    cancel();
    if (!isAtTop()) return;
    pending = whenSettled(() => {
      pending = undefined;
      if (isAtTop()) keep();
    });
  };
  return {
    /** The list has drawn `cards` (newest first); `narrowed` while a search or filters show. */
    drawn(cards: readonly unknown[], narrowed: boolean) {
      const next = cards.slice(0, TOP_CARDS);
      const isSame =
        narrowed === isNarrowed &&
        next.length === top.length &&
        next.every((card, at) => card === top[at]);
      top = next;
      isNarrowed = narrowed;
      if (!isSame) schedule();
    },
    /** The list scrolled to `y`: a copy waits until it rests at its top. */
    scrolled(y: number) {
      const wasAtTop = offset <= 0;
      offset = y;
      if (y > 0) cancel();
      else if (!wasAtTop || pending) schedule();
    },
    /** The window changed size: the top draws again at the new size, and is copied once settled. */
    resized: schedule,
    /**
     * The app leaves the foreground (or the page goes): a copy now, if the top shows and has
     * settled (a top still drawing, or a fade over it, is not what the next start should show).
     */
    leaving() {
      const isSettling = pending !== undefined;
      cancel();
      if (!isSettling && isAtTop()) keep();
    },
    stop: cancel,
  };
}

export type FeedCopyTaking = ReturnType<typeof createFeedCopyTaking>;
