/*
 * Checks which country the product search uses for a user, and the names and pictures of the known
 * countries. The user cases run against the fake database and settings: the world is reset with
 * user-1 signed in, and then each case arranges its own cached user or sign-in state.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { resetFeedWorld } from '@/data/api/feed/testKit';
import { SettingsStore, UserSchemaNames, openUserDatabase, toStoredUser } from '@/data/storage';

import { getCountryAvatar } from './countryAvatars';
import { getCountry, getCountryName, getUserCountryIds } from './countryIds';

beforeAll(() => initObjectDatabase());

/**
 * Stores the user under the same id that the reset signs in, since getUserCountryIds looks the
 * cached user up by the signed-in id.
 */
function cacheUser(state: { id: string; countryId: unknown } | null) {
  openUserDatabase()!.upsert(
    UserSchemaNames.User,
    toStoredUser({ userId: 'user-1', firstName: 'Ann', state }),
  );
}

describe('getUserCountryIds', () => {
  // Mexico has a name and a picture but is not among the countries accepted for a user, so 145
  // falls back to 71.
  it.each([
    ['the cached state lies in Canada', () => cacheUser({ id: 's1', countryId: 42 }), [42]],
    [
      'the cached state lies in the United States',
      () => cacheUser({ id: 's1', countryId: '71' }),
      [71],
    ],
    ['the cached state lies in Mexico', () => cacheUser({ id: 's1', countryId: 145 }), [71]],
    ['the cached user has no state', () => cacheUser(null), [71]],
    ['no user is cached', () => undefined, [71]],
    ['nobody is signed in', () => SettingsStore.removeItem('userId'), [71]],
  ])('when %s', async (_, arrange, expected) => {
    // The reset has to come before the arrange step, or it would wipe the cached user and sign
    // user-1 in again.
    resetFeedWorld('user-1');
    await arrange();
    expect(getUserCountryIds()).toEqual(expected);
    expect(getCountry()).toBe(expected[0]);
  });
});

describe('the country table', () => {
  it.each([
    [71, 'United States'],
    ['42', 'Canada'],
    [16, 'Australia'],
    [145, 'Mexico'],
  ])('%p is %s and has a picture', (id, name) => {
    expect(getCountryName(id)).toBe(name);
    expect(getCountryAvatar(id)).toBeDefined();
  });

  it('has neither name nor picture for another country', () => {
    expect(getCountryName(7)).toBeUndefined();
    expect(getCountryAvatar('7')).toBeUndefined();
  });
});
