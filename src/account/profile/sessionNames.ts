import { isRecord, SettingsStore } from '@/data/storage';

/**
 * Puts the edited names into the plain part of the stored sign-in record, which the initials
 * of the search bars are read from; its secure part stays as it is.
 */
export function renameStoredSession(userId: string, firstName: string, lastName: string): void {
  const stored = SettingsStore.getItem(userId);
  if (!isRecord(stored)) return;
  SettingsStore.setItem(userId, { ...stored, firstName, lastName });
}
