/*
 * Folds lists of actions through the feed's reducer and checks the states that come out, with no
 * store, network or timers. A fresh list is at generation 0, so the first `restarted` makes it 1,
 * which is why most actions here carry 1. The cases go from paging and stale answers to the stored
 * cards' second read and the locked placeholder. The parser of stored cards is tested last, by
 * itself.
 */
import { feedAnswer, makeCard, quietLog } from '@/data/api/feed/testKit';
import type { StoredCard } from '@/data/storage';

import {
  canAskNextPage,
  feedListReducer,
  initialFeedList,
  newFakeCard,
  parseStoredCards,
  type FeedListAction,
  type FeedListState,
} from './feedList';

const page = (ids: string[], cursor: string | null) =>
  feedAnswer(
    ids.map((id) => makeCard(id)),
    cursor,
  ).data.getFeed;
/**
 * The reducer returns a new state and leaves the old one as it was, so a state built once, such as
 * `shown`, can be the start of several cases.
 */
const run = (actions: FeedListAction[], from: FeedListState = initialFeedList) =>
  actions.reduce(feedListReducer, from);
const listed = (state: FeedListState) => state.cards.map((card) => card.id);

describe('feedListReducer', () => {
  it('pages on from each answer’s cursor and asks each cursor once', () => {
    let state = run([
      { type: 'restarted' },
      { type: 'pageRequested', generation: 1 },
      { type: 'pageLoaded', generation: 1, sentCursor: '', page: page(['a', 'b'], 'c2') },
    ]);
    // The request copied '' into `lastCursor` and the answer then moved `cursor` to 'c2'. The two
    // differ, so a next page may be asked for.
    expect(state).toMatchObject({ cursor: 'c2', lastCursor: '', hasData: true });
    expect(canAskNextPage(state)).toBe(true);
    state = run([{ type: 'pageRequested', generation: 1 }], state);
    // Asking made `lastCursor` 'c2' as well. Equal cursors block a second request while the first
    // is under way.
    expect(canAskNextPage(state)).toBe(false);
    state = run(
      [{ type: 'pageLoaded', generation: 1, sentCursor: 'c2', page: page(['b', 'c'], null) }],
      state,
    );
    // Both pages hold 'b', and the second adds just 'c', so no row key comes twice.
    expect(listed(state)).toEqual(['a', 'b', 'c']);
    expect(canAskNextPage(state)).toBe(false);
  });

  it('drops the answers of an older generation', () => {
    // Two restarts lead to generation 2, so the three actions that carry 1 leave the state as it
    // is. `lastCursor` still being undefined shows that the stale request was dropped too, not
    // just the answers.
    const state = run([
      { type: 'restarted' },
      { type: 'restarted' },
      { type: 'pageLoaded', generation: 1, sentCursor: '', page: page(['old'], 'c9') },
      { type: 'offlineLoaded', generation: 1, cards: [makeCard('stored')] },
      { type: 'pageRequested', generation: 1 },
    ]);
    expect(state).toMatchObject({ cards: [], cursor: '', lastCursor: undefined, hasData: false });
  });

  describe('the rest of the stored cards', () => {
    const first = [makeCard('s1'), makeCard('s2')];
    const all = [...first, makeCard('s3')];
    const fake = newFakeCard();
    const shownFirst = run([
      { type: 'restarted' },
      { type: 'offlineLoaded', generation: 1, cards: first },
    ]);
    // The reducer compares the listed cards with `first` by identity, so this action must carry
    // the very objects that were drawn. The case of another read makes new cards with the same
    // ids, and the rest is refused.
    const rest: FeedListAction = { type: 'offlineRestLoaded', generation: 1, first, cards: all };

    it.each<[string, FeedListAction[], string[]]>([
      ['follows the first cards', [], ['s1', 's2', 's3']],
      [
        'keeps a placeholder put on top meanwhile',
        [{ type: 'fakeCardAdded', card: fake }],
        [fake.id, 's1', 's2', 's3'],
      ],
      ['is dropped after a restart', [{ type: 'restarted' }], []],
      [
        'is dropped after an online page',
        [{ type: 'pageLoaded', generation: 1, sentCursor: '', page: page(['p1', 'p2'], null) }],
        ['p1', 'p2'],
      ],
      [
        'is dropped after another read',
        [{ type: 'offlineLoaded', generation: 1, cards: [makeCard('s1'), makeCard('s2')] }],
        ['s1', 's2'],
      ],
    ])('%s', (_, meanwhile, expected) => {
      expect(listed(run([...meanwhile, rest], shownFirst))).toEqual(expected);
    });
  });

  it('puts the pending placeholders a page lacks on top, and counts only real cards as data', () => {
    const fake = newFakeCard();
    // The placeholder is set before the restart on purpose: a restart empties `cards` but keeps
    // `fakeCards`, from which the page then tops the list.
    let state = run([
      { type: 'fakeCardsSet', fakeCards: [fake] },
      { type: 'restarted' },
      { type: 'pageLoaded', generation: 1, sentCursor: '', page: page([], 'c2') },
    ]);
    expect(listed(state)).toEqual([fake.id]);
    expect(state.hasData).toBe(false);
    state = run(
      [{ type: 'pageLoaded', generation: 1, sentCursor: 'c2', page: page(['a'], null) }],
      state,
    );
    // The second page was sent with 'c2', so it is added to the list that already shows the
    // placeholder, and no other is put on top.
    expect(listed(state)).toEqual([fake.id, 'a']);
    expect(state.hasData).toBe(true);
  });
});

describe('at most one locked card', () => {
  const fakesIn = (state: FeedListState) => state.cards.filter((card) => card.type === 'fake');
  const shown = run([
    { type: 'restarted' },
    { type: 'pageLoaded', generation: 1, sentCursor: '', page: page(['a'], 'c2') },
  ]);
  // Each `newFakeCard()` has its own id, so comparing ids could not hold back a second
  // placeholder. What keeps it to one is the check for a card of type 'fake' in the list.
  it.each<[string, () => FeedListAction[], string[]]>([
    [
      'a link’s event, then the check that finds its key',
      () => [
        { type: 'fakeCardAdded', card: newFakeCard() },
        { type: 'fakeCardsSet', fakeCards: [newFakeCard()] },
      ],
      ['a'],
    ],
    [
      'the check, then the link’s event',
      () => [
        { type: 'fakeCardsSet', fakeCards: [newFakeCard()] },
        { type: 'fakeCardAdded', card: newFakeCard() },
      ],
      ['a'],
    ],
    [
      'two events, then the next page',
      () => [
        { type: 'fakeCardAdded', card: newFakeCard() },
        { type: 'fakeCardAdded', card: newFakeCard() },
        { type: 'fakeCardsSet', fakeCards: [newFakeCard()] },
        { type: 'pageLoaded', generation: 1, sentCursor: 'c2', page: page(['b'], null) },
      ],
      ['a', 'b'],
    ],
  ])('%s', (_name, actions, realCards) => {
    const state = run(actions(), shown);
    expect(fakesIn(state)).toHaveLength(1);
    expect(state.cards[0].type).toBe('fake');
    expect(listed(state).slice(1)).toEqual(realCards);
  });

  it('tops the list at once when the check finds the key, and a later check without it adds none', () => {
    const fake = newFakeCard();
    let state = run([{ type: 'fakeCardsSet', fakeCards: [fake] }], shown);
    expect(listed(state)).toEqual([fake.id, 'a']);
    // An empty set does not take the drawn placeholder away; the restart does, by emptying the
    // list. It also raises the generation from 1 to 2, which the page has to carry.
    state = run(
      [
        { type: 'fakeCardsSet', fakeCards: [] },
        { type: 'restarted' },
        { type: 'pageLoaded', generation: 2, sentCursor: '', page: page(['a'], null) },
      ],
      state,
    );
    expect(listed(state)).toEqual(['a']);
  });
});

describe('parseStoredCards', () => {
  const stored = (id: string, cardJSON: string) => ({ id, cardJSON }) as StoredCard;

  it('leaves out, with a log line each, copies that are not cards', () => {
    quietLog();
    const warned = jest.spyOn(console, 'warn');
    const cards = parseStoredCards([
      stored('a', JSON.stringify(makeCard('a'))),
      stored('b', '{broken'),
      stored('c', 'null'),
      stored('d', JSON.stringify(makeCard('d'))),
    ]);
    expect(cards.map((card) => card.id)).toEqual(['a', 'd']);
    // '{broken' fails in `JSON.parse`, while 'null' parses and is then refused as no object. Both
    // end in the same catch, which makes two lines.
    expect(warned).toHaveBeenCalledTimes(2);
  });
});
