import { v4 as uuidv4 } from 'uuid';

import { errorKind, log } from '@/core/log';
import type { Card, FeedPage } from '@/data/api';
import type { StoredCard } from '@/data/storage';
import { FAKE_CARD_TYPE } from '@/cards';

/** Cards asked for per online page. */
export const PAGE_SIZE = 10;

/**
 * Stored cards read and drawn first offline, more than a window shows: reading and parsing
 * hundreds of stored cards would hold back the first one's drawing.
 */
export const FIRST_STORED_CARDS = PAGE_SIZE;

/** The locked placeholder of a shared card that still waits for its link to be vouched for. */
export type FakeCard = { id: string; key: string; type: typeof FAKE_CARD_TYPE };

/** A row of the feed: a card as the loader or the device gives it, or a placeholder. */
export type FeedItem = Card | FakeCard;

export function newFakeCard(newId: () => string = uuidv4): FakeCard {
  return { id: newId(), key: newId(), type: FAKE_CARD_TYPE };
}

/**
 * The feed's list apart from its drawing. `cursor` is what the next page request sends: empty
 * for the first page, null once the server said no page follows. `lastCursor` is what the last
 * online request sent, so each cursor is asked for once. Every restart raises `generation`; an
 * answer carries the generation it was asked in, and one from an older generation is dropped.
 */
export type FeedListState = {
  cursor: string | null;
  lastCursor: string | null | undefined;
  cards: FeedItem[];
  /** An online page has listed a card once: an empty list is then a search without matches. */
  hasData: boolean;
  fakeCards: FakeCard[];
  generation: number;
};

export type FeedListAction =
  | { type: 'restarted' }
  | { type: 'pageRequested'; generation: number }
  | { type: 'pageLoaded'; generation: number; sentCursor: string | null; page: FeedPage }
  | { type: 'offlineLoaded'; generation: number; cards: FeedItem[] }
  /** Every stored card, after `first` drew: applied only while the list still shows those. */
  | { type: 'offlineRestLoaded'; generation: number; first: FeedItem[]; cards: FeedItem[] }
  | { type: 'fakeCardsSet'; fakeCards: FakeCard[] }
  | { type: 'fakeCardAdded'; card: FakeCard };

export const initialFeedList: FeedListState = {
  cursor: '',
  lastCursor: undefined,
  cards: [],
  hasData: false,
  fakeCards: [],
  generation: 0,
};

/** Whether scrolling to the end may ask for a page: one follows and it was not asked for yet. */
export function canAskNextPage(state: FeedListState): boolean {
  return state.cursor !== null && state.cursor !== state.lastCursor;
}

/** Appends what the list lacks, so that a card listed twice by two pages keeps one row key. */
function appendNew(list: readonly FeedItem[], more: readonly Card[]): FeedItem[] {
  const ids = new Set(list.map((card) => card.id));
  const added: FeedItem[] = [];
  for (const card of more) {
    if (typeof card?.id !== 'string' || ids.has(card.id)) continue;
    ids.add(card.id);
    added.push(card);
  }
  return added.length ? [...list, ...added] : [...list];
}

const isFake = (card: FeedItem): card is FakeCard => card.type === FAKE_CARD_TYPE;

/**
 * The pending placeholder goes on top of a list that shows none: a link's own event and the
 * hand-over check that follows it stand for one shared card, so one locked card shows.
 */
function withFakeCards(list: FeedItem[], fakeCards: readonly FakeCard[]): FeedItem[] {
  if (fakeCards.length === 0 || list.some(isFake)) return list;
  return [fakeCards[0], ...list];
}

export function feedListReducer(state: FeedListState, action: FeedListAction): FeedListState {
  switch (action.type) {
    case 'restarted':
      return { ...state, cursor: '', cards: [], generation: state.generation + 1 };
    case 'pageRequested':
      if (action.generation !== state.generation) return state;
      return { ...state, lastCursor: state.cursor };
    case 'pageLoaded': {
      if (action.generation !== state.generation) return state;
      const base = action.sentCursor === '' ? [] : state.cards;
      const cards = withFakeCards(appendNew(base, action.page.cards), state.fakeCards);
      const next = action.page.pageInfo.cursor;
      return {
        ...state,
        cursor: typeof next === 'string' ? next : null,
        cards,
        hasData: state.hasData || cards.some((card) => !isFake(card)),
      };
    }
    case 'offlineLoaded':
      if (action.generation !== state.generation) return state;
      return { ...state, cards: action.cards };
    case 'offlineRestLoaded': {
      // A restart, an online page or another read since replaced what drew first; a pending
      // placeholder put on top meanwhile stays there.
      const stored = state.cards.filter((card) => !isFake(card));
      const isStill =
        stored.length === action.first.length &&
        stored.every((card, n) => card === action.first[n]);
      if (action.generation !== state.generation || !isStill) return state;
      return { ...state, cards: withFakeCards(action.cards, state.cards.filter(isFake)) };
    }
    case 'fakeCardsSet':
      return {
        ...state,
        fakeCards: action.fakeCards,
        cards: withFakeCards(state.cards, action.fakeCards),
      };
    case 'fakeCardAdded':
      return { ...state, cards: withFakeCards(state.cards, [action.card]) };
  }
}

/**
 * The cards kept on the device, from their stored JSON. A copy that does not parse into a card
 * is left out with one log line rather than breaking the whole offline list.
 */
export function parseStoredCards(stored: readonly StoredCard[]): Card[] {
  const cards: Card[] = [];
  for (const entry of stored) {
    try {
      const card: unknown = JSON.parse(entry.cardJSON);
      if (typeof card !== 'object' || card === null || typeof (card as Card).id !== 'string') {
        throw new TypeError('not a card');
      }
      cards.push(card as Card);
    } catch (error) {
      log.warn('feed.list', 'A stored card is left out: its JSON is unreadable', {
        cardId: entry.id,
        kind: errorKind(error),
      });
    }
  }
  return cards;
}
