/*
 * Checks the per-user database end to end on the fake object store: which file is opened, when a
 * handle is reused, and how cards and profiles are written and read back. Signing in is just a
 * write of the settings key, which `openUserDatabase` looks up on each call to choose its file.
 * The settings live in the same fake store, so their file shows up in the file lists too. The last
 * group passes profiles through `toStoredUser` before writing them.
 */
import { containsToken, initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { log } from '@/core/log';

import { SettingsStore } from './settingsStore';
import { toCountryId, toStoredUser } from './storedUser';
import { openUserDatabase, userDatabaseName } from './userDatabase';
import type { StoredCard, StoredUser } from './userSchemas';

/**
 * A complete card, so that a test names only the properties it is about. The dates are fixed,
 * which lets two cards built separately compare as equal.
 */
const card = (id: string, overrides: Partial<StoredCard> = {}): StoredCard => ({
  id,
  type: 'Scouting',
  title: `Card ${id}`,
  description: null,
  cardSearchTerm: '',
  grower: '',
  location: '',
  application: '',
  createdAt: new Date('2024-01-01T00:00:00Z'),
  displayAt: new Date('2024-01-01T00:00:00Z'),
  cardJSON: '{}',
  sharing: '',
  organization: '',
  ...overrides,
});

/**
 * Called without waiting even though the database is opened on the next line, so the setting has
 * to be readable as soon as the call returns.
 */
const signIn = (userId: string) => SettingsStore.setItem('userId', { userId });
const signOut = () => SettingsStore.removeItem('userId');

let logLines: string[];
beforeAll(() => initObjectDatabase());
// The tests compare exact file lists and log counts, so both start afresh for each of them.
beforeEach(() => {
  fakeObjectDatabase.reset();
  logLines = [];
  jest.spyOn(log, 'info').mockImplementation((_area, message) => void logLines.push(message));
});
afterEach(() => jest.restoreAllMocks());

describe('openUserDatabase', () => {
  it('gives nothing while nobody is signed in, with one log line and no file', () => {
    expect(openUserDatabase()).toBeUndefined();
    expect(logLines).toHaveLength(1);
    // The missing user returns before `openDatabase` is reached, so no user file joins the
    // settings file.
    expect(fakeObjectDatabase.listDatabaseFiles()).toEqual(['settings_tavuro.db']);
  });

  it('keeps one file per user, each seeing only its own objects, across sign-outs', async () => {
    signIn('user-a');
    openUserDatabase()!.create('Card', card('a1'));
    openUserDatabase()!.create('CardFavoriteFolder', { id: 'default', name: 'All favorites' });
    await signOut();
    signIn('user-b');
    openUserDatabase()!.create('Card', card('b1'));
    expect(
      openUserDatabase()!
        .objects('Card')
        .map((c) => c.id),
    ).toEqual(['b1']);

    await signOut();
    // The handle kept at this point belongs to user-b. The ids differ, so user-a's file is opened
    // again, with its objects still in it.
    signIn('user-a');
    const db = openUserDatabase()!;
    expect(db.objects('Card').map((c) => c.id)).toEqual(['a1']);
    expect(db.count('CardFavoriteFolder')).toBe(1);
    expect(fakeObjectDatabase.listDatabaseFiles()).toEqual([
      'settings_tavuro.db',
      'user-a_tavuro.db',
      'user-b_tavuro.db',
    ]);
  });

  it('serves the signed-in user from one handle until it closes or the user changes', () => {
    signIn('user-a');
    const first = openUserDatabase()!;
    expect(openUserDatabase()).toBe(first);
    // A closed handle no longer qualifies for reuse, even though the user is the same.
    first.close();
    const reopened = openUserDatabase()!;
    expect(reopened).not.toBe(first);
    expect(reopened.count('Card')).toBe(0);
    // No sign-out comes between: the changed id alone is enough to leave the old handle.
    signIn('user-b');
    expect(openUserDatabase()!.name).toBe(userDatabaseName('user-b'));
  });

  it('replaces the given properties of a card written again, keeping one object', () => {
    signIn('u');
    const db = openUserDatabase()!;
    db.upsert('Card', card('c', { cardSearchTerm: 'wheat rust' }));
    // The second write leaves out `cardSearchTerm`, and the stored 'wheat rust' must survive it.
    db.upsert('Card', { id: 'c', title: 'Renamed', cardJSON: '{"id":"c"}' });
    expect(db.objects<StoredCard>('Card')).toEqual([
      card('c', { cardSearchTerm: 'wheat rust', title: 'Renamed', cardJSON: '{"id":"c"}' }),
    ]);
  });

  it('matches id lists by whole ids', () => {
    signIn('u');
    const db = openUserDatabase()!;
    db.write(() => {
      // '112 7' contains the characters 12 but its ids are 112 and 7, so a plain substring search
      // would wrongly return this card as well.
      db.create('Card', card('1', { grower: '112 7' }));
      db.create('Card', card('2', { grower: '7 12' }));
    });
    expect(db.objects('Card', { where: containsToken('grower', '12') }).map((c) => c.id)).toEqual([
      '2',
    ]);
  });
});

describe('userDatabaseName', () => {
  it.each([
    ['5f0c2a-11', '5f0c2a-11_tavuro'],
    ['user_7', 'user_7_tavuro'],
  ])('names the file of id %j after the id', (id, name) => {
    expect(userDatabaseName(id)).toBe(name);
  });

  // Each id breaks the safe pattern in its own way: a slash, a space, no characters, a letter
  // outside ASCII, or 129 characters where 128 is the limit.
  it.each(['../settings_tavuro', 'a/b', 'a b', '', 'ü', 'x'.repeat(129)])(
    'hashes id %j into safe characters',
    (id) => {
      const name = userDatabaseName(id);
      expect(name).toMatch(/^md5-[0-9a-f]{32}_tavuro$/);
      expect(userDatabaseName(`${id}!`)).not.toBe(name);
    },
  );
});

describe('cached user profile', () => {
  // '12a' is the telling row: `parseInt` alone would read 12 from it, but the pattern wants digits
  // to the end, so it becomes 0.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['12a', 0],
    [1.5, 0],
  ])('country id %j is stored as %j', (value, expected) => {
    expect(toCountryId(value)).toBe(expected);
  });

  it('caches a user without an address, and links state and crops by their ids', () => {
    signIn('u');
    const db = openUserDatabase()!;
    db.upsert(
      'User',
      toStoredUser({ userId: 'u', firstName: 'Ann', countryId: null, state: null }),
    );
    expect(db.get<StoredUser>('User', 'u')).toMatchObject({
      countryId: 0,
      state: null,
      lastName: '',
    });

    // Mixes the shapes a profile may arrive in: the numeric state id 5 becomes '5', the country id
    // '1' becomes 1, and the countries list holds both a record and a bare string.
    const profile = {
      userId: 'u',
      firstName: 'Ann',
      countryId: '1',
      state: { id: 5, name: 'Iowa', abbreviation: 'IA', countryId: '1' },
      favoriteCrops: [{ id: 'c1', name: 'Corn' }],
      countries: [{ id: 1, name: 'USA' }, 'CA'],
    };
    db.upsert('User', toStoredUser(profile));
    db.upsert('User', toStoredUser({ ...profile, favoriteCrops: [{ id: 'c1', name: 'Maize' }] }));
    expect(db.get<StoredUser>('User', 'u')).toMatchObject({
      countryId: 1,
      state: { id: '5', name: 'Iowa', abbreviation: 'IA', countryId: 1 },
      favoriteCrops: [{ id: 'c1', name: 'Maize' }],
      countries: ['1', 'CA'],
    });
    // Both writes carry crop c1, so the second renames the one stored crop instead of adding
    // another.
    expect(db.count('CropFavorite')).toBe(1);
  });
});
