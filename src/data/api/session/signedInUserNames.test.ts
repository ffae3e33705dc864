/*
 * Checks that the signed-in user's names come from the object database when a profile is stored
 * there, and from a single `getCurrentUser` request otherwise. The database is initialised once
 * for the suite, while the log and the feed world are reset before each test, so a profile cached
 * by one test does not serve the next.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { getSignedInUserId, getUser } from '@/data/storage';

import { client, quietLog, resetFeedWorld } from '../feed/testKit';
import { signedInUserNames } from './signedInUserNames';

const currentUser = (firstName: string) => ({
  data: {
    getCountries: { countries: [] },
    getCurrentUser: { id: getSignedInUserId(), firstName, lastName: 'Alvarez', address: null },
  },
});
const profileRequests = () =>
  client.requests.filter((request) => request.rootFields.includes('getCurrentUser'));

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  quietLog();
  resetFeedWorld();
});

describe('signedInUserNames', () => {
  it('fetches the profile once when none is cached, caches it, then reads the cache', async () => {
    client.respondTo('getCurrentUser', currentUser('Robin'));
    await expect(signedInUserNames()).resolves.toMatchObject({ firstName: 'Robin' });
    expect(getUser(getSignedInUserId() ?? '')).toMatchObject({
      firstName: 'Robin',
      lastName: 'Alvarez',
    });

    // The new answer is a probe: were the cache bypassed, the second call would yield "Changed"
    // instead of "Robin".
    client.respondTo('getCurrentUser', currentUser('Changed'));
    await expect(signedInUserNames()).resolves.toMatchObject({ firstName: 'Robin' });
    expect(profileRequests()).toHaveLength(1);
  });

  it('answers nothing when the profile cannot be fetched', async () => {
    client.respondTo('getCurrentUser', new Error('offline'));
    await expect(signedInUserNames()).resolves.toBeUndefined();
    expect(getUser(getSignedInUserId() ?? '')).toBeUndefined();
  });
});
