/*
 * Runs the folder functions and the favourites functions against one object database, because
 * renaming or deleting a folder also concerns the cards filed in it. The database engine is
 * started once, while the stored data and the two arrays below are renewed before each test. Tests
 * that check events subscribe only after their setup, so what is recorded comes from the call
 * under test.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, cardUpdateEvent, eventBus, type EventSubscription } from '@/core/events';
import { makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { openUserDatabase } from '@/data/storage';

import { addCardFavorite, getCardFavorite, getCardFavorites } from './favorites';
import {
  addCardFavoriteFolder,
  deleteCardFavoriteFolder,
  getCardFavoriteFolder,
  getCardFavoritesFolders,
  updateCardFavoriteFolder,
} from './folders';

let heard: unknown[][];
let listening: EventSubscription[];
/**
 * Records the event name beside its payload in one shared list, so a test can check the order
 * across different events. The callback reads `heard` when the event fires, so it writes to the
 * current test's array.
 */
const listen = (name: Parameters<typeof eventBus.addListener>[0]) =>
  listening.push(eventBus.addListener(name, (payload) => heard.push([name, payload])));
const folderNames = () => getCardFavoritesFolders().map((f) => f.name);

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  heard = [];
  listening = [];
});
afterEach(() => listening.forEach((l) => l.remove()));

describe('favourite folders', () => {
  it('make "All favorites" on the first read, once, and again after it was deleted', () => {
    // Counted straight in the database, because `getCardFavoritesFolders` would itself create the
    // folder.
    expect(openUserDatabase()!.count('CardFavoriteFolder')).toBe(0);
    expect(getCardFavoritesFolders()).toEqual([{ id: 'default', name: 'All favorites' }]);
    expect(getCardFavoritesFolders()).toHaveLength(1);
    deleteCardFavoriteFolder('default');
    expect(getCardFavoritesFolders()).toEqual([{ id: 'default', name: 'All favorites' }]);
  });

  it('list by name, and filter by a name text taken literally', () => {
    addCardFavoriteFolder('Zucchini', 'z');
    addCardFavoriteFolder('50% done', 'p');
    addCardFavoriteFolder('Apples', 'a');
    // The folders were added out of order, so this order comes from the sort. The default folder
    // appears because the listing call makes it first.
    expect(folderNames()).toEqual(['50% done', 'All favorites', 'Apples', 'Zucchini']);
    expect(getCardFavoritesFolders('AP').map((f) => f.id)).toEqual(['a']);
    // As a wildcard, "%" would match all four names; as plain text it is found only in "50% done".
    expect(getCardFavoritesFolders('%').map((f) => f.id)).toEqual(['p']);
  });

  it('make a new id when none is given, and emit nothing on creation', () => {
    listen(EventNames.favoriteChange);
    const folder = addCardFavoriteFolder('Scouting');
    expect(folder.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(getCardFavoriteFolder(folder.id)).toEqual(folder);
    expect(heard).toEqual([]);
  });

  it('rename in place and announce the change', () => {
    addCardFavoriteFolder('Old', 'f1');
    addCardFavorite(makeCard('c1'), 'f1');
    listen(EventNames.favoriteChange);
    updateCardFavoriteFolder('f1', 'New');
    expect(getCardFavoriteFolder('f1')).toEqual({ id: 'f1', name: 'New' });
    // Favourites point to their folder by id, so a rename that keeps "f1" must leave c1 filed
    // there.
    expect(getCardFavorites('f1').map((f) => f.id)).toEqual(['c1']);
    expect(heard).toEqual([[EventNames.favoriteChange, null]]);
  });

  it('keep "default" to favourites saved without a folder choice', () => {
    addCardFavoriteFolder('Other', 'f1');
    addCardFavorite(makeCard('plain'));
    addCardFavorite(makeCard('filed'), 'f1');
    // Despite its name "All favorites", the default folder leaves out the card filed in f1.
    expect(getCardFavorites().map((f) => f.id)).toEqual(['plain']);
  });

  it('delete with their favourites, announcing each card after the write, then the change', () => {
    addCardFavoriteFolder('Doomed', 'f1');
    for (const id of ['a', 'b', 'c']) addCardFavorite(makeCard(id), 'f1');
    addCardFavorite(makeCard('kept'));
    let goneWhenHeard: boolean | undefined;
    // Reads the database from inside the event, which shows whether the deletion had been
    // committed by then. The flag starts undefined, so an event that never fires also fails the
    // test.
    listening.push(
      eventBus.addListener(cardUpdateEvent('a'), () => {
        goneWhenHeard = getCardFavorite('a') === undefined;
      }),
    );
    for (const id of ['a', 'b', 'c']) listen(cardUpdateEvent(id));
    listen(EventNames.favoriteChange);

    expect(deleteCardFavoriteFolder('f1').sort()).toEqual(['a', 'b', 'c']);

    expect(getCardFavoriteFolder('f1')).toBeUndefined();
    // Four favourites were stored and three went with the folder, which leaves "kept".
    expect(openUserDatabase()!.count('CardFavorite')).toBe(1);
    expect(goneWhenHeard).toBe(true);
    // The order among the cards is not fixed, so their payloads are sorted; index 3 then proves
    // that the folder change came after all of them.
    expect(
      heard
        .slice(0, 3)
        .map(([, payload]) => payload)
        .sort(),
    ).toEqual(['a', 'b', 'c']);
    expect(heard[3]).toEqual([EventNames.favoriteChange, null]);
  });
});
