import { SettingsStore, SettingsStoreKeys } from './settingsStore';
import { isRecord } from './storedJson';

/** Who signed in last on this device, by a sign-in that stored a session. */
export type LastSignIn = { userId: string; email: string };

export function saveLastSignIn(entry: LastSignIn): void {
  SettingsStore.setItem(SettingsStoreKeys.lastSignIn, entry);
}

/** The last sign-in's account, or nothing when none is stored or it is unreadable. */
export function getLastSignIn(): LastSignIn | undefined {
  const entry = SettingsStore.getItem(SettingsStoreKeys.lastSignIn);
  if (!isRecord(entry)) return undefined;
  const { userId, email } = entry;
  if (typeof userId !== 'string' || userId === '' || typeof email !== 'string') return undefined;
  return { userId, email };
}
