import { errorKind, log } from '@/core/log';
import { getSignedInUserId, getUser, saveCurrentUser, toStoredUser } from '@/data/storage';

import { loadCurrentUserInfo } from './currentUser';

export type UserNames = { firstName: string; lastName: string };

/**
 * The signed-in user's names: from the cached profile, or, when none is cached yet, fetched
 * once and cached for next time. Nothing when nobody is signed in or the fetch failed.
 */
export async function signedInUserNames(): Promise<UserNames | undefined> {
  const userId = getSignedInUserId();
  if (!userId) return undefined;
  const cached = getUser(userId);
  if (cached) return cached;
  return new Promise((resolve) => {
    void loadCurrentUserInfo(
      (info) => {
        try {
          resolve(saveCurrentUser(info));
        } catch (error) {
          // Not cached this time; the names fetched still serve.
          log.warn('currentUser', 'Signed-in user not cached', { kind: errorKind(error) });
          resolve(toStoredUser(info));
        }
      },
      () => resolve(undefined),
    );
  });
}
