import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';

import { SettingsStore } from './settingsStore';
import { getSignedInUserInitials } from './signedInUser';

beforeAll(() => initObjectDatabase());
beforeEach(() => fakeObjectDatabase.reset());

describe('getSignedInUserInitials', () => {
  const signIn = (firstName: unknown, lastName: unknown) => {
    SettingsStore.setItem('user-1', { userId: 'user-1', firstName, lastName, email: '' });
    SettingsStore.setItem('userId', { userId: 'user-1' });
  };

  it.each([
    ['ann', 'lee', 'AL'],
    ['Émile', 'zola', 'ÉZ'],
    ['ann', '', ''],
    ['', 'lee', ''],
    [null, 'lee', ''],
  ])('first name %j and last name %j give %j', (first, last, expected) => {
    signIn(first, last);
    expect(getSignedInUserInitials()).toBe(expected);
  });

  it('answers the empty text with no user stored, or no session for the stored user', () => {
    expect(getSignedInUserInitials()).toBe('');
    SettingsStore.setItem('userId', { userId: 'user-9' });
    expect(getSignedInUserInitials()).toBe('');
  });
});
