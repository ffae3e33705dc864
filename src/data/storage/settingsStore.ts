import { secureStore } from '@/platform/secure-store';

import { openSettingsDatabase, type SettingObject } from './settingsDatabase';
import { storageLog } from './storageLog';
import { isRecord, parseStoredJson } from './storedJson';

export const SettingsStoreKeys = {
  userId: 'userId',
  userName: 'userName',
  feedViewEvent: 'feedViewEvent',
  lastInvalidation: 'lastInvalidation',
  incomingRequests: 'incomingRequests',
  stepthrough: 'stepthrough',
} as const;

export type WithSecureValue<T, S = unknown> = T & { secureValue: S };

const writePlain = (key: string, value: unknown) => {
  openSettingsDatabase().upsert<SettingObject>('Setting', {
    id: key,
    value: JSON.stringify(value ?? null),
  });
};

function getItem<T = unknown>(key: string): T | undefined {
  const setting = openSettingsDatabase().get<SettingObject>('Setting', key);
  return parseStoredJson(setting?.value) as T | undefined;
}

async function getItemAsync<T = unknown, S = unknown>(
  key: string,
  secure = false,
): Promise<T | WithSecureValue<T, S> | null | undefined> {
  if (!secure) return getItem<T>(key);
  const secureText = await secureStore.getItem(key);
  if (!secureText) return null;
  const plain = getItem(key);
  const secureValue = parseStoredJson(secureText);
  // The secure part joins a stored record; without both halves there is no value.
  if (!isRecord(plain) || secureValue === undefined) return null;
  return { ...plain, secureValue } as WithSecureValue<T, S>;
}

function setItem(key: string, value: unknown, secure?: unknown): void {
  writePlain(key, value);
  if (secure === undefined || secure === null) return;
  secureStore.setItem(key, JSON.stringify(secure)).then(
    (result) => storageLog('SETTING => SET SECURE RESULT =>', result),
    (error: unknown) => storageLog('SETTING => SET SECURE ERROR =>', error),
  );
}

async function setItemAsync(key: string, value: unknown, secure?: unknown): Promise<true> {
  writePlain(key, value);
  if (secure !== undefined && secure !== null) {
    const result = await secureStore.setItem(key, JSON.stringify(secure));
    storageLog('SETTING => SET SECURE RESULT =>', result);
  }
  return true;
}

async function removeItem(key: string, secure = false): Promise<void> {
  if (secure && (await secureStore.getItem(key)) !== null) {
    await secureStore.removeItem(key);
  }
  openSettingsDatabase().delete('Setting', key);
}

/** Small device-wide settings as JSON, each optionally with a part in the secure key store. */
export const SettingsStore = { getItem, getItemAsync, setItem, setItemAsync, removeItem };
