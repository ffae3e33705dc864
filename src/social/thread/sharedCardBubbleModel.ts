import { errorKind, log } from '@/core/log';
import { isServerRefusal, serverErrorDetail } from '@/data/api/connections';
import {
  getCardQuery,
  processCards,
  templateMapping,
  TemplatePrefixes,
  type Card,
} from '@/data/api/feed';
import { addConversationMessageCard, getConversationMessageCard } from '@/data/conversations';
import { requestedForSignedInUser } from '@/data/storage';
import { createScreenStore } from '@/ui';

const area = 'conversations.sharedCard';

export type BubbleStatus = 'loading' | 'processing' | 'error' | 'loaded' | 'animating';

/** The wait before the first retry of a share the server still prepares. */
export const FIRST_RETRY_DELAY_MS = 3000;
/** Each wait is the one before plus this much of it. */
export const RETRY_DELAY_GROWTH = 1.25;
/** Retries of a share in preparation before the bubble gives up. */
export const MAX_PROCESSING_RETRIES = 10;
export const WAITING_HEIGHT = 45;
export const LOADED_HEIGHT = 200;
/** How long the waiting panel takes to rise to the card's height. */
export const RISE_MS = 300;
/** Taps within this time of the previous tap open nothing. */
export const TAP_GUARD_MS = 1000;

export type BubbleTimers = {
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
};

export const systemTimers: BubbleTimers = {
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export type BubbleState = {
  status: BubbleStatus;
  /** The card drawn: its conversation layout. */
  card: Card | null;
  /** An opening runs; set by a tap, cleared by its done callback. */
  isBusy: boolean;
  /** The height the waiting panel stands at, or rises to while animating. */
  height: number;
};

const initialBubbleState: BubbleState = {
  status: 'loading',
  card: null,
  isBusy: false,
  height: WAITING_HEIGHT,
};

/** The bubble's open callback: the card drawn, and what to call once the opening ended. */
export type OpenSharedCard = (card: Card, done: () => void) => void;

type Failure = 'processing' | 'final' | 'unreachable';

/** What a failed request means for the bubble: retry, give up for good, or give up this time. */
function classify(error: unknown): Failure {
  // Nothing came back from the endpoint (or our own step failed): a later run may well succeed.
  if (!isServerRefusal(error)) return 'unreachable';
  return serverErrorDetail(error)?.type === 'processingShare' ? 'processing' : 'final';
}

/** The card's conversation layout and its full (feed) layout, both kept on the device. */
async function fetchSharedCard(cardId: string): Promise<Card | null> {
  const requestedFor = requestedForSignedInUser();
  const layout = await getCardQuery(cardId, {
    templateMapping: templateMapping(TemplatePrefixes.conversation),
  });
  const full = await getCardQuery(cardId);
  if (!layout) return null;
  // A failing write leaves the card on screen: it only misses the device's copy this time.
  try {
    if (full) await processCards([full], requestedFor);
  } catch (error) {
    log.warn(area, 'The shared card was not stored', { cardId, kind: errorKind(error) });
  }
  try {
    if (!requestedFor.hasLeft()) addConversationMessageCard(layout);
  } catch (error) {
    log.warn(area, 'The shared card layout was not stored', { cardId, kind: errorKind(error) });
  }
  return layout;
}

/**
 * One shared-card bubble apart from its drawing: the stored copy shown at once, the fetch of
 * both layouts, the waits while the server prepares the share, the ids that failed for good,
 * and the guarded tap. Each `show` starts a run that ends any run before it, so one chain of
 * retries at most is pending; once stopped (the bubble is gone) nothing changes until it starts
 * again and is shown its card.
 */
export function createSharedCardBubbleModel(timers: BubbleTimers = systemTimers) {
  const store = createScreenStore<BubbleState>(initialBubbleState);
  const failedIds = new Set<string>();
  let isStoredCopyShown = false;
  let retries = 0;
  let delay = FIRST_RETRY_DELAY_MS;
  let run = 0;
  let cardId = '';
  let hasShown = false;
  let retryTimer: unknown = null;
  let riseTimer: unknown = null;
  let lastTapAt = Number.NEGATIVE_INFINITY;
  let isStopped = false;

  const update = (changes: Partial<BubbleState>) => {
    if (!isStopped) store.update(changes);
  };

  /** A state change that a stored copy on screen overrules: it stays as it is. */
  const unlessStoredCopy = (changes: Partial<BubbleState>) => {
    if (!isStoredCopyShown) update(changes);
  };

  function cancelTimers() {
    if (retryTimer !== null) timers.clearTimeout(retryTimer);
    if (riseTimer !== null) timers.clearTimeout(riseTimer);
    retryTimer = null;
    riseTimer = null;
  }

  function failForGood() {
    if (isStoredCopyShown) return;
    failedIds.add(cardId);
    update({ status: 'error' });
  }

  function failed(error: unknown, mine: number) {
    const kind = classify(error);
    log.warn(area, 'The shared card could not be fetched', {
      cardId,
      kind: errorKind(error),
      failure: kind,
    });
    if (kind === 'unreachable') return unlessStoredCopy({ status: 'error' });
    if (kind === 'final' || retries >= MAX_PROCESSING_RETRIES) return failForGood();
    unlessStoredCopy({ status: 'processing' });
    retryTimer = timers.setTimeout(() => {
      retryTimer = null;
      if (mine !== run) return;
      retries += 1;
      delay += RETRY_DELAY_GROWTH * delay;
      void attempt(mine);
    }, delay);
  }

  function rise() {
    update({ status: 'animating', height: LOADED_HEIGHT });
    riseTimer = timers.setTimeout(() => {
      riseTimer = null;
      update({ status: 'loaded' });
    }, RISE_MS);
  }

  async function attempt(mine: number) {
    const id = cardId;
    try {
      const stored = getConversationMessageCard(id);
      if (stored) {
        isStoredCopyShown = true;
        update({ card: stored, status: 'loaded' });
      }
    } catch (error) {
      log.warn(area, 'The stored card could not be read', { cardId: id, kind: errorKind(error) });
      return failForGood();
    }
    if (failedIds.has(id) && !isStoredCopyShown) return update({ status: 'error' });

    let fetched: Card | null;
    try {
      fetched = await fetchSharedCard(id);
    } catch (error) {
      if (mine === run) failed(error, mine);
      return;
    }
    if (mine !== run) return;
    // The server answered without a card and without a reason: it has none for this user.
    if (!fetched) return failForGood();
    update({ card: fetched });
    if (!isStoredCopyShown) rise();
  }

  /**
   * A reload of the thread hands the bubble a new record of the same message: when the device
   * keeps the card, that copy is drawn and nothing is asked (a refresh on its way still lands).
   */
  function showKeptCopy(id: string): boolean {
    if (!hasShown || id !== cardId) return false;
    let stored: Card | null | undefined;
    try {
      stored = getConversationMessageCard(id);
    } catch (error) {
      log.warn(area, 'The stored card could not be read', { cardId: id, kind: errorKind(error) });
      return false;
    }
    if (!stored) return false;
    isStoredCopyShown = true;
    update({ card: stored, status: 'loaded' });
    return true;
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    /** Drawn again after a stop: the next `show` runs. */
    start() {
      isStopped = false;
    },
    /** The bubble is gone: its waits end and an answer on its way is dropped. */
    stop() {
      cancelTimers();
      run += 1;
      isStopped = true;
    },
    /**
     * The message changed: the first time, and whenever the card is not kept on the device,
     * everything runs for its card; a reload of a kept card draws the kept copy.
     */
    show(id: string) {
      if (isStopped || showKeptCopy(id)) return;
      hasShown = true;
      cancelTimers();
      run += 1;
      cardId = id;
      update({ status: isStoredCopyShown && store.get().card ? 'loaded' : 'loading' });
      void attempt(run);
    },
    /** A tap: opens the drawn card unless busy or within the guard time of the previous tap. */
    press(onPress: OpenSharedCard | undefined) {
      const { card, status, isBusy } = store.get();
      if (status !== 'loaded' || !card || !onPress) return;
      const now = timers.now();
      const isTooSoon = now - lastTapAt < TAP_GUARD_MS;
      lastTapAt = now;
      if (isTooSoon || isBusy) return;
      update({ isBusy: true });
      onPress(card, () => update({ isBusy: false }));
    },
  };
}
