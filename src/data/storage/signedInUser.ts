import { errorKind, log } from '@/core/log';

import { dropFeedCopy } from './feedCopy';
import { SettingsStore, SettingsStoreKeys } from './settingsStore';
import { isRecord } from './storedJson';

// The one owner of who is signed in: every read and write of the signed-in user's id and their
// names goes through here (their cached profile, in cachedUser, beside the user's database).

const area = 'signedInUser';

type SettingsReader = { getItem(key: string): unknown };

/** The signed-in user's id in the settings store (or the one given), or nothing. */
export function getSignedInUserId(settings: SettingsReader = SettingsStore): string | undefined {
  const entry = settings.getItem(SettingsStoreKeys.userId);
  const userId = isRecord(entry) ? entry.userId : undefined;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

/** The same for drawing: a settings store that cannot be read means nobody. */
export function readSignedInUserId(): string | undefined {
  try {
    return getSignedInUserId();
  } catch (error) {
    log.warn(area, 'Signed-in user not readable', { kind: errorKind(error) });
    return undefined;
  }
}

/** Makes `userId` the signed-in user (the session stored under it says who they are). */
export function saveSignedInUserId(userId: string): void {
  // The feed drawn ahead on the next start is the signed-in user's: another user's goes.
  if (readSignedInUserId() !== userId) void dropFeedCopy();
  SettingsStore.setItem(SettingsStoreKeys.userId, { userId });
}

/** Nobody is signed in any more; the stored session stays for offline and biometric sign-in. */
export async function clearSignedInUser(): Promise<void> {
  await dropFeedCopy();
  return SettingsStore.removeItem(SettingsStoreKeys.userId);
}

/** The signed-in user's names as their stored session holds them; nothing for nobody. */
export function getSignedInUserNames(): { firstName: unknown; lastName: unknown } | undefined {
  const userId = getSignedInUserId();
  if (!userId) return undefined;
  const session = SettingsStore.getItem(userId);
  return isRecord(session)
    ? { firstName: session.firstName, lastName: session.lastName }
    : undefined;
}

const initial = (name: unknown) => {
  if (typeof name !== 'string') return '';
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '';
};

/** The capitals of the stored first and last name, first name first; otherwise the empty text. */
export function getSignedInUserInitials(): string {
  try {
    const names = getSignedInUserNames();
    if (!names) return '';
    const first = initial(names.firstName);
    const last = initial(names.lastName);
    return first && last ? first + last : '';
  } catch (error) {
    log.warn(area, 'getSignedInUserInitials failed', { kind: errorKind(error) });
    return '';
  }
}
