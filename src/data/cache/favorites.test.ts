/*
 * Checks favourites from the write in the database to the events and behaviour reports that follow
 * it. A change is written at once but announced and reported later, when the device has kept or
 * refused it, so the tests read the row directly and wait on `saved` or `settle` for the rest.
 * `heard` collects events and `sent` collects reports, both started afresh for each test. The
 * later groups cover the filtered list with its counts, and the refresh that fetches every
 * favourite card again.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { EventNames, cardUpdateEvent, eventBus, type EventSubscription } from '@/core/events';
import { configureBehaviorServices, type BehaviorInput } from '@/data/analytics';
import { client, makeCard, quietLog, resetFeedWorld, share } from '@/data/api/feed/testKit';
import type { FeedFilterInput } from '@/data/api/feed';
import { SettingsStore } from '@/data/storage';

import {
  addCardFavorite,
  countCardFavoritesByFolder,
  countCardFavoritesSearch,
  getCardFavorite,
  getCardFavorites,
  getCardFavoritesSearch,
  removeCardFavorite,
  removeOrAddCardFavorite,
  updateCardFavoriteCache,
} from './favorites';

let sent: BehaviorInput[];
let heard: string[];
let listening: EventSubscription[];

/**
 * Lets work that no returned promise covers, such as sending reports, run to its end: ten timer
 * turns, each of which also drains the waiting promise callbacks.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function listen(...names: Parameters<typeof eventBus.addListener>[0][]) {
  listening.push(...names.map((name) => eventBus.addListener(name, () => heard.push(name))));
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  sent = [];
  heard = [];
  listening = [];
  configureBehaviorServices({
    readSession: async () => ({ userId: 'user-1', apiKey: 'key' }),
    sendBehavior: async (input) => void sent.push(input),
  });
});
// The event bus and the fake database are shared by the tests, so a listener or a refusal left in
// place would reach the next one.
afterEach(() => {
  listening.forEach((l) => l.remove());
  fakeObjectDatabase.refuseSaves(false);
});

describe('saving and removing favourites', () => {
  // The resources fill the favourite's `grower` and `location` fields, and the share fills
  // `sharedBy`.
  const card = makeCard('c1', {
    resources: [
      { id: 'g1', type: 'Grower' },
      { id: 'farm-1', type: 'Farm' },
    ],
    sharing: { sharedBy: [share('u1', '2024-06-01T00:00:00Z')] },
  });

  it('saves into "default", announces once the device kept it and reports the favourite', async () => {
    let storedWhenHeard: unknown;
    listening.push(
      eventBus.addListener(EventNames.favoriteChange, (payload) => {
        // Reads the row from inside the listener, as a screen redrawing on the event would: the
        // favourite must already be stored by then.
        storedWhenHeard = getCardFavorite('c1')?.folderId;
        heard.push(`favoriteChange:${(payload as { id: string }).id}`);
      }),
    );
    listen(cardUpdateEvent('c1'));

    const change = addCardFavorite(card);
    // Nothing draws it as saved before the device has kept it.
    expect(heard).toEqual([]);
    // `saved` settles after the announcement, so the events can be checked without a further wait.
    await change.saved;

    expect(getCardFavorite('c1')).toMatchObject({
      folderId: 'default',
      grower: 'g1',
      location: 'farm-1',
      sharedBy: 'u1',
      description: '',
      application: '',
      // A favourite keeps the card's own time.
      displayAt: new Date('2024-03-01T10:00:00.000Z'),
    });
    expect(storedWhenHeard).toBe('default');
    expect(heard).toEqual(['favoriteChange:c1', 'card:c1:update']);
    // The reports are not part of `saved` and need their own wait.
    await settle();
    expect(sent.flatMap((s) => s.events.favoritedEvents)).toEqual([
      expect.objectContaining({ added: true, resourceId: 'feed' }),
    ]);
    expect(sent.flatMap((s) => s.events.feedEvents)).toHaveLength(1);
  });

  it('moves a favourite saved into a second folder, keeping one', () => {
    addCardFavorite(card);
    // Both saves use the card's id as the row's key, so the second replaces the first and its
    // folder.
    addCardFavorite(card, 'folder-2');
    expect(getCardFavorites('default')).toEqual([]);
    expect(getCardFavorites('folder-2').map((f) => f.id)).toEqual(['c1']);
  });

  it('undoes a removal into the folder the favourite was in', async () => {
    await addCardFavorite(card, 'folder-2').saved;
    listen(EventNames.favoriteChange, cardUpdateEvent('c1'));

    const change = removeCardFavorite(card);
    expect(getCardFavorite('c1')).toBeUndefined();
    change?.undo();
    // The second call must do nothing: a repeated undo would add a third pair of events to the two
    // expected below.
    change?.undo();

    expect(getCardFavorite('c1')).toMatchObject({ folderId: 'folder-2' });
    await settle();
    expect(heard).toEqual([
      EventNames.favoriteChange,
      'card:c1:update',
      EventNames.favoriteChange,
      'card:c1:update',
    ]);
    await settle();
    // The first save, the removal and the undo. The undo is reported as an addition because it
    // turned no favourite into one.
    expect(sent.flatMap((s) => s.events.favoritedEvents).map((e) => e.added)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('answers, for an undo the device cannot keep, its refusal: the removal stands, announced', async () => {
    await addCardFavorite(card, 'folder-2').saved;
    const change = removeCardFavorite(card);
    await change?.saved;
    // Refused only after the removal was kept, so the undo alone fails. Listening starts here too,
    // which leaves the removal's own event out of `heard`.
    fakeObjectDatabase.refuseSaves(true);
    listen(cardUpdateEvent('c1'));

    const undone = change?.undo();
    // A second undo acts no more, and answers the same.
    expect(change?.undo()).toBe(undone);
    await expect(undone).rejects.toMatchObject({ code: 'notSaved' });
    expect(getCardFavorite('c1')).toBeUndefined();
    // A refused undo is still announced, once, so that whatever drew the favourite as restored
    // draws it as removed again.
    expect(heard).toEqual(['card:c1:update']);
  });

  it('undoes a move back into the first folder, and a new favourite away again', () => {
    addCardFavorite(card, 'folder-1');
    // The move returned the folder-1 record it replaced, and the undo writes that back. For the
    // new favourite further down there was no earlier record, so its undo deletes the row.
    addCardFavorite(card, 'folder-2').undo();
    expect(getCardFavorite('c1')?.folderId).toBe('folder-1');

    removeCardFavorite(card);
    addCardFavorite(card).undo();
    expect(getCardFavorite('c1')).toBeUndefined();
  });

  it('does nothing when removing a card that is no favourite', async () => {
    listen(EventNames.favoriteChange);
    expect(removeCardFavorite(card)).toBeUndefined();
    // No change is returned, so there is no `saved` to wait for.
    await settle();
    expect(heard).toEqual([]);
  });

  it('toggles back to where it was with two pairs of events', async () => {
    listen(EventNames.favoriteChange, cardUpdateEvent('c1'));
    removeOrAddCardFavorite(card, 'folder-3');
    expect(getCardFavorite('c1')?.folderId).toBe('folder-3');
    // The favourite exists now, so this call removes it and the folder passed plays no part.
    removeOrAddCardFavorite(card, 'folder-3');
    expect(getCardFavorite('c1')).toBeUndefined();
    await settle();
    expect(heard).toHaveLength(4);
  });

  it('when the device cannot keep it: rejects, the earlier favourite back, announced, not reported', async () => {
    addCardFavorite(card, 'folder-1');
    // Lets the report of the first save arrive before `sent` is emptied; otherwise it could be
    // taken for one of the refused move.
    await settle();
    sent = [];
    fakeObjectDatabase.refuseSaves(true);
    let storedWhenHeard: unknown;
    listening.push(
      eventBus.addListener(cardUpdateEvent('c1'), () => {
        storedWhenHeard = getCardFavorite('c1')?.folderId;
      }),
    );

    const change = addCardFavorite(card, 'folder-2');
    await expect(change.saved).rejects.toMatchObject({ code: 'notSaved' });
    expect(getCardFavorite('c1')?.folderId).toBe('folder-1');
    // The old row was back before the event went out: a listener reads folder-1, not the refused
    // folder-2.
    expect(storedWhenHeard).toBe('folder-1');
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('getCardFavoritesSearch and its counts', () => {
  beforeEach(() => {
    // The search term holds a double quote and a percent sign, which would break or widen a
    // condition built from raw text. The sharer u12 begins with u1, the sharer of the other
    // favourite, so matching part of an id would find both.
    addCardFavorite(
      makeCard('pur', {
        displayAt: '2024-01-03T00:00:00Z',
        cardSearchTerm: 'Wheat "North" 50%',
        resources: [{ id: 'org-1', type: 'Organization' }],
        sharing: { sharedBy: [share('u12', '2024-01-01T00:00:00Z')] },
      }),
    );
    addCardFavorite(
      makeCard('scout', {
        type: 'ScoutingEvent',
        displayAt: '2024-01-02T00:00:00Z',
        cardSearchTerm: 'wheat rust',
        resources: [{ id: 'org-1', type: 'Organization' }],
        sharing: { sharedBy: [share('u1', '2024-01-01T00:00:00Z')] },
      }),
      'folder-2',
    );
  });

  it.each<[string, FeedFilterInput | undefined, string[]]>([
    ['no filter: every folder, newest first', undefined, ['pur', 'scout']],
    ['search text, ignoring case', { searchTerm: 'WHEAT' }, ['pur', 'scout']],
    ['a double quote in the search text', { searchTerm: '"North"' }, ['pur']],
    ['a percent sign taken literally', { searchTerm: 'h" 50%' }, ['pur']],
    ['a sharer id as a whole entry', { sharedByIds: ['u1'] }, ['scout']],
    [
      'a type and an organization together',
      { cardTypes: ['ScoutingEvent'], organizationIds: ['org-1'] },
      ['scout'],
    ],
    ['empty lists add no condition', { cardTypes: [], growerIds: [] }, ['pur', 'scout']],
  ])('%s', (_, filter, expected) => {
    // Compares the order as well: pur is displayed a day later than scout and comes first.
    expect(getCardFavoritesSearch(filter).map((f) => f.id)).toEqual(expected);
    // The count asks the same condition as the list.
    expect(countCardFavoritesSearch(filter)).toBe(expected.length);
  });

  it('counts the favourites of each folder, and none without a signed-in user', () => {
    addCardFavorite(makeCard('third'), 'folder-2');
    expect(countCardFavoritesByFolder()).toEqual(
      new Map([
        ['default', 1],
        ['folder-2', 2],
      ]),
    );
    // Without the `userId` setting nobody is signed in, so there is no database to read and the
    // counts fall back to empty and 0.
    void SettingsStore.removeItem('userId');
    expect([countCardFavoritesByFolder().size, countCardFavoritesSearch()]).toEqual([0, 0]);
  });
});

describe('updateCardFavoriteCache', () => {
  it('refreshes every favourite at most six at a time, skipping one removed meanwhile', async () => {
    // Nine favourites exceed the limit of six, so three must wait for a free place. c0 to c4 lie
    // in the default folder, c5 to c8 in f2.
    for (let i = 0; i < 9; i += 1) addCardFavorite(makeCard(`c${i}`), i < 5 ? 'default' : 'f2');
    let running = 0;
    let most = 0;
    const waiting: (() => void)[] = [];
    client.respondTo('getCard', async (request) => {
      running += 1;
      most = Math.max(most, running);
      // Holds each answer until the test releases it, so the requests pile up as far as the limit
      // lets them.
      await new Promise<void>((resolve) => waiting.push(resolve));
      running -= 1;
      const id = request.variables.id as string;
      return { data: { getCard: makeCard(id, { title: `New ${id}`, cardSearchTerm: 'fresh' }) } };
    });

    const done = updateCardFavoriteCache();
    await settle();
    // The favourites were listed when the refresh began, so c0 is still fetched. Its write then
    // finds no row and must not bring it back.
    removeCardFavorite(makeCard('c0'));
    while (waiting.length > 0 || running > 0) {
      // `splice(0)` takes the current batch and empties the list. Requests started by freed
      // workers queue up for the next round: six, then three.
      waiting.splice(0).forEach((resolve) => resolve());
      await settle();
    }

    await expect(done).resolves.toBe(true);
    // Exactly six: fewer would mean the places are not all used, more that the limit does not
    // hold.
    expect(most).toBe(6);
    expect(client.requests).toHaveLength(9);
    expect(getCardFavorite('c0')).toBeUndefined();
    // The search term is the fetched one, while the folder is taken from the stored row.
    expect(getCardFavorite('c7')).toMatchObject({ folderId: 'f2', cardSearchTerm: 'fresh' });
    expect(JSON.parse(getCardFavorite('c7')!.cardJSON).title).toBe('New c7');
  });

  it('rejects once all fetches have finished when one failed, the others written', async () => {
    addCardFavorite(makeCard('ok'));
    addCardFavorite(makeCard('bad'));
    addCardFavorite(makeCard('empty'));
    client.respondTo('getCard', (request) => {
      const id = request.variables.id;
      if (id === 'bad') throw new GraphQLResponseError([{ message: 'gone' }]);
      // A null answer is no failure: the favourite keeps its old card, and only the thrown error
      // makes the refresh reject.
      return { data: { getCard: id === 'empty' ? null : makeCard('ok', { title: 'Fresh' }) } };
    });

    await expect(updateCardFavoriteCache()).rejects.toThrow(/updateCardFavoriteCache/);
    // The rejection comes after all three fetches have ended, so the good answer is already
    // written here.
    expect(JSON.parse(getCardFavorite('ok')!.cardJSON).title).toBe('Fresh');
    expect(JSON.parse(getCardFavorite('empty')!.cardJSON).title).toBe('Card empty');
  });
});
