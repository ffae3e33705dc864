import debounce from 'lodash/debounce';
import type { ViewToken } from 'react-native';

import {
  addDwellObject,
  DwellObjectTypes,
  reportPresentedCards,
  resolveDwellObject,
  type BehaviorCard,
} from '@/data/analytics';
import { FAKE_CARD_TYPE } from '@/cards';

import type { FeedItem } from './feedList';

/** A row counts as seen once this much of it shows. */
const VISIBLE_PERCENT = 95;
/** A row seen this long is a pause on that card. */
const DWELL_MS = 2000;
/**
 * Presented cards are written to the device in one batch once the list has been still this
 * long: a write saves the whole database file, which must not land in the middle of a scroll.
 */
export const PRESENTED_BATCH_MS = 500;

const dwellOf = (id: string) => ({ id, feedType: 'PAUSE', dwellType: DwellObjectTypes.cards });

export type FeedRowEventDeps = {
  addDwellObject: typeof addDwellObject;
  resolveDwellObject: typeof resolveDwellObject;
  reportPresentedCards: (cards: readonly BehaviorCard[]) => unknown;
};

const defaultDeps: FeedRowEventDeps = { addDwellObject, resolveDwellObject, reportPresentedCards };

type RowToken = Pick<ViewToken<FeedItem>, 'item' | 'key' | 'isViewable'>;
/** What the list reports to a tracker: the rows seen now, and those whose state changed. */
export type RowViewability = { viewableItems: readonly RowToken[]; changed: readonly RowToken[] };

const cardOf = (token: RowToken): BehaviorCard | undefined => {
  const item = token.item as FeedItem | undefined;
  if (!item || item.type === FAKE_CARD_TYPE || typeof item.id !== 'string') return undefined;
  return item as BehaviorCard;
};

/**
 * The behaviour events of the feed's rows: a pause on each card seen whole for two seconds, and
 * each card presented once per launch. Placeholders are never reported. The list's two trackers
 * are made once, since a list refuses new ones while it lives.
 */
export function createFeedRowEvents(deps: FeedRowEventDeps = defaultDeps) {
  // The rows seen now, by row key, and whether their pause is being timed.
  const seen = new Map<string, { card: BehaviorCard; isTimed: boolean }>();
  let isPaused = false;
  const pending = new Map<string, BehaviorCard>();

  const flushPresented = debounce(() => {
    if (pending.size === 0) return;
    const cards = [...pending.values()];
    pending.clear();
    deps.reportPresentedCards(cards);
  }, PRESENTED_BATCH_MS);

  function startDwell(key: string, card: BehaviorCard) {
    deps.addDwellObject({ ...dwellOf(key), item: card });
  }

  function onViewableItemsChanged({ changed }: RowViewability) {
    for (const token of changed) {
      const card = cardOf(token);
      if (!card) continue;
      const key = String(token.key);
      const row = seen.get(key);
      if (token.isViewable) {
        if (row?.isTimed) continue;
        seen.set(key, { card, isTimed: !isPaused });
        if (!isPaused) startDwell(key, card);
      } else if (row) {
        seen.delete(key);
        if (row.isTimed) deps.resolveDwellObject(dwellOf(key));
      }
    }
  }

  function handleCardPresented({ viewableItems }: RowViewability) {
    for (const token of viewableItems) {
      const card = cardOf(token);
      if (card) pending.set(card.id, card);
    }
    if (pending.size > 0) flushPresented();
  }

  /** Ends the pauses being timed; with `forget`, the rows are no longer on screen at all. */
  function endDwells(forget: boolean) {
    for (const [key, row] of seen) {
      if (row.isTimed) deps.resolveDwellObject(dwellOf(key));
      row.isTimed = false;
    }
    if (forget) seen.clear();
    flushPresented.flush();
  }

  return {
    viewabilityConfigCallbackPairs: [
      {
        viewabilityConfig: {
          itemVisiblePercentThreshold: VISIBLE_PERCENT,
          minimumViewTime: DWELL_MS,
        },
        onViewableItemsChanged,
      },
      {
        viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_PERCENT },
        onViewableItemsChanged: handleCardPresented,
      },
    ],
    onViewableItemsChanged,
    handleCardPresented,
    /** The app left the foreground: no pause counts the time the card was not on screen. */
    pause() {
      isPaused = true;
      endDwells(false);
    },
    /** Back in front: the rows still seen are timed anew. */
    resume() {
      if (!isPaused) return;
      isPaused = false;
      for (const [key, row] of seen) {
        row.isTimed = true;
        startDwell(key, row.card);
      }
    },
    /** The list is gone (a restart, or the feed unmounted). */
    endAll: () => endDwells(true),
  };
}

export type FeedRowEvents = ReturnType<typeof createFeedRowEvents>;
