/*
 * Tests how parked records reach the feed, by driving createFeedHandOvers against an in-memory
 * key-value store and a navigator that records its calls. The setup function builds one such world
 * around a test's own fetchCard and collects what the hand-overs do: cards fetched, links
 * replayed, placeholders set, details pushed. A test parks a record under its key, starts a check
 * or an opened share, flushes the pending promises, then looks at those lists and at the keys that
 * are left. Time is faked because the check drops calls that come too close together.
 */
import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import type { DeepLinkParams } from '@/core/deepLinkParams';
import { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { Card } from '@/data/api';
import { makeCard, quietLog } from '@/data/api/feed/testKit';

import { createFeedHandOvers } from './feedHandOvers';
import type { FakeCard } from './feedList';

/**
 * A check awaits four reads in turn before it acts, and its actions await further steps, so a
 * single turn would not reach the end. Ten turns cover the chains used here without moving the
 * faked clock.
 */
const flush = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

type Setup = { fetchCard?: (cardId: string) => Promise<Card | null> };

function setup({ fetchCard = async (cardId) => makeCard(cardId) }: Setup = {}) {
  const keyValue = createFakeKeyValueStore();
  const navigator = new RecordingNavigator();
  const fakeCardSets: FakeCard[][] = [];
  const replays: string[] = [];
  const fetched: string[] = [];
  const handOvers = createFeedHandOvers({
    componentId: 'feed',
    keyValue,
    navigator,
    // The id is noted before the answer comes, so a fetch that fails or is still pending counts
    // too.
    fetchCard: (cardId) => {
      fetched.push(cardId);
      return fetchCard(cardId);
    },
    // A replay sees the keys as they stand when it starts.
    handleBranchShareLinkMessage: (params: DeepLinkParams) =>
      void replays.push(`share ${JSON.stringify(params)} keys:${[...keyValue.entries.keys()]}`),
    executeConnectionProcess: async (params: DeepLinkParams) =>
      void replays.push(`connect ${JSON.stringify(params)} keys:${[...keyValue.entries.keys()]}`),
    setFakeCards: (fakeCards) => void fakeCardSets.push(fakeCards),
  });
  handOvers.start();
  // Strings go in untouched so that a test can park broken JSON; other values are stored as JSON
  // text, the form readHandOver parses.
  const park = (key: string, value: unknown) =>
    keyValue.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  const opened = () =>
    navigator.calls.flatMap((call) =>
      call.op === 'push' && call.component.name === 'feed.detailCard'
        ? [(call.component.passProps?.card as Card).id]
        : [],
    );
  return { handOvers, keyValue, navigator, fakeCardSets, replays, fetched, park, opened };
}

beforeEach(() => {
  jest.useFakeTimers();
  quietLog();
});
afterEach(() => jest.useRealTimers());

describe('the check’s window', () => {
  // The gap to the previous call decides, not the gap to the last run. With calls at 0, 5000 and
  // 12000 ms the last one comes 7000 ms after the one before it, under 8000, and is dropped
  // although the run was 12000 ms ago. At 0 and 9000 ms the gap is 9000, so both calls run.
  it.each([
    [[0, 5000], 1],
    [[0, 5000, 12000], 1],
    [[0, 9000], 2],
  ])('calls at %j ms → %s runs', async (times, runs) => {
    const world = setup();
    let now = 0;
    for (const at of times) {
      // The table gives absolute times while the timers advance by a step, so 5000 then 12000
      // means a step of 7000.
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      world.handOvers.checkFeedHandOvers();
      await flush();
    }
    // A run calls setFakeCards once even when nothing is parked, so the number of sets equals the
    // number of runs.
    expect(world.fakeCardSets).toHaveLength(runs);
  });
});

describe('a pushed card share', () => {
  const push = { type: 'CARD_SHARE_INCOMING', cardId: 'c7', recipientUserId: 'u1' };

  it.each([
    [
      'another screen in front: the detail opens with the card, the key goes',
      'profile.user',
      {},
      ['c7'],
      false,
    ],
    ['the detail in front: nothing opens, the key stays', 'feed.detailCard', {}, [], true],
    [
      'the query throws: nothing opens, the key goes',
      undefined,
      { fetchCard: () => Promise.reject(new Error('down')) },
      [],
      false,
    ],
    [
      'the server has no such card: nothing opens, the key goes',
      undefined,
      { fetchCard: async () => null },
      [],
      false,
    ],
  ])('%s', async (_name, front, options, opened, isKept) => {
    const world = setup(options);
    world.park('CARD_SHARE_INCOMING', push);
    world.handOvers.screenAppeared(front);
    world.handOvers.checkFeedHandOvers();
    await flush();
    // The card is fetched in the row with the detail in front as well, because the front screen is
    // looked at after the card has arrived.
    expect(world.fetched).toEqual(['c7']);
    expect(world.opened()).toEqual(opened);
    expect(world.keyValue.entries.has('CARD_SHARE_INCOMING')).toBe(isKept);
  });

  // Texts that do not parse are removed while they are read. Card shares go once cardIdOf finds no
  // usable id, and a blank id counts as none. The array parses, but replayLink removes its key
  // before it looks at the shape of the value.
  it.each([
    ['a card share that is not JSON', 'CARD_SHARE_INCOMING', '{"cardId": "c7"'],
    ['a card share without a card id', 'CARD_SHARE_INCOMING', { type: 'CARD_SHARE_INCOMING' }],
    ['a card share with an empty card id', 'CARD_SHARE_INCOMING', { cardId: ' ' }],
    ['a parked link that is not JSON', 'branchCreateConnectionMessage', '{"~stage'],
    ['a parked link that is no record', 'branchSharedCardMessage', '[1, 2]'],
  ])('%s is removed, and nothing acts on it', async (_name, key, value) => {
    const world = setup();
    world.park(key, value);
    world.handOvers.checkFeedHandOvers();
    await flush();
    expect(world.fetched).toEqual([]);
    expect(world.replays).toEqual([]);
    expect(world.keyValue.entries.size).toBe(0);
  });

  it('opened with the feed in front: the detail at once, within the window of a check, once for two quick opens', async () => {
    // Holds the fetch open until the test answers, so that the second open arrives while the first
    // is still in flight.
    let answer: ((card: Card) => void) | undefined;
    const world = setup({
      fetchCard: (cardId) =>
        new Promise((resolve) => {
          answer = () => resolve(makeCard(cardId));
        }),
    });
    world.handOvers.checkFeedHandOvers();
    await flush();
    // A second check at this point would fall inside the 8000 ms window and be dropped;
    // cardShareOpened does not pass through that window.
    await jest.advanceTimersByTimeAsync(1000);

    world.park('CARD_SHARE_INCOMING', push);
    void world.handOvers.cardShareOpened();
    // Both opens find the record, as its key goes after the push. The second one stops because c7
    // is still in the set of ids being opened.
    void world.handOvers.cardShareOpened();
    await flush();
    expect(world.fetched).toEqual(['c7']);
    answer?.(makeCard('c7'));
    await flush();
    expect(world.opened()).toEqual(['c7']);
    expect(world.keyValue.entries.size).toBe(0);
  });

  it('a later check opens a card kept while the detail was in front', async () => {
    const world = setup();
    world.park('CARD_SHARE_INCOMING', push);
    world.handOvers.screenAppeared('feed.detailCard');
    await world.handOvers.cardShareOpened();
    expect(world.opened()).toEqual([]);
    world.handOvers.screenAppeared('feed');
    // The first attempt left the record in the store and took c7 out of the set of ids being
    // opened, so the same card can be tried again.
    await world.handOvers.cardShareOpened();
    expect(world.opened()).toEqual(['c7']);
  });
});

describe('parked links and unvouched shares', () => {
  const connectionLink = { '~stage': 'createConnection', user: { id: 'u2' } };
  const shareLink = { '~stage': 'shareCard', '+match_guaranteed': true, pendingCardShareId: 'p1' };

  it('replays each link with its parsed value once its key is removed', async () => {
    const world = setup();
    world.park('branchSharedCardMessage', shareLink);
    world.park('branchCreateConnectionMessage', connectionLink);
    world.park('connectionRequest', { kept: true });
    world.handOvers.checkFeedHandOvers();
    await flush();
    // Sorted, so the test does not depend on which replay comes first. Neither line lists a link
    // key, because both removals start in the same turn, ahead of either replay.
    expect(world.replays.sort()).toEqual([
      `connect ${JSON.stringify(connectionLink)} keys:connectionRequest`,
      `share ${JSON.stringify(shareLink)} keys:connectionRequest`,
    ]);
    // The feed leaves the parked connection request to the connections screen.
    expect([...world.keyValue.entries.keys()]).toEqual(['connectionRequest']);
  });

  it.each([
    ['present: one placeholder, the key removed', true, 1],
    ['absent: no placeholder', false, 0],
  ])('the unvouched share %s', async (_name, isParked, count) => {
    const world = setup();
    if (isParked) world.park('handleBranchMatchGuaranteeFalse', { pendingCardShareId: 'p9' });
    world.handOvers.checkFeedHandOvers();
    await flush();
    // With nothing parked the feed is still handed a list, an empty one, so one set is expected in
    // both rows.
    expect(world.fakeCardSets).toHaveLength(1);
    expect(world.fakeCardSets[0]).toHaveLength(count);
    expect(world.fakeCardSets[0][0]?.type).toBe(isParked ? 'fake' : undefined);
    expect(world.keyValue.entries.size).toBe(0);
  });

  it('a stopped feed acts on nothing it read', async () => {
    const world = setup();
    world.park('branchCreateConnectionMessage', connectionLink);
    world.handOvers.checkFeedHandOvers();
    // The check has already begun its reads when stop comes, so cancelling the window would not
    // hold it back. It looks at isStopped after the last read, and the link keeps its key because
    // replayLink is never reached.
    world.handOvers.stop();
    await flush();
    expect(world.replays).toEqual([]);
    expect(world.keyValue.entries.size).toBe(1);
  });
});
