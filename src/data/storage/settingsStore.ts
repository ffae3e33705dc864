import { secureStore } from '@/platform/secure-store';
import type { ObjectDatabase } from '@/platform/object-db';
import { log } from '@/core/log';

import { markStoredSession } from './sessionMark';
import { openSettingsDatabase, type SettingObject } from './settingsDatabase';
import { isRecord, parseStoredJson } from './storedJson';

export const SettingsStoreKeys = {
  userId: 'userId',
  userName: 'userName',
  /** The account of the last sign-in that stored a session on this device; biometrics sign it in. */
  lastSignIn: 'lastSignIn',
  feedViewEvent: 'feedViewEvent',
  lastInvalidation: 'lastInvalidation',
  incomingRequests: 'incomingRequests',
  stepthrough: 'stepthrough',
} as const;

const area = 'storage';

export type WithSecureValue<T, S = unknown> = T & { secureValue: S };

// The signed-in user's id is read by every cache read, many per drawn card, so the stored texts
// are kept in memory beside the handle they came from: a new handle (the file closed or
// deleted) starts empty. Texts, not values, so that a caller changing what it got changes
// nothing here.
let remembered: { db: ObjectDatabase; texts: Map<string, string | undefined> } | undefined;

function settings() {
  const db = openSettingsDatabase();
  if (remembered?.db !== db) remembered = { db, texts: new Map() };
  return remembered;
}

const writePlain = (key: string, value: unknown) => {
  const { db, texts } = settings();
  texts.delete(key);
  db.upsert<SettingObject>('Setting', { id: key, value: JSON.stringify(value ?? null) });
  if (key === SettingsStoreKeys.userId) markStoredSession(true);
};

function getItem<T = unknown>(key: string): T | undefined {
  const { db, texts } = settings();
  if (!texts.has(key)) texts.set(key, db.get<SettingObject>('Setting', key)?.value);
  return parseStoredJson(texts.get(key)) as T | undefined;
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
  // Fixed texts only: the result or error may hold the stored value.
  secureStore.setItem(key, JSON.stringify(secure)).then(
    () => log.info(area, 'SETTING => SET SECURE RESULT =>'),
    () => log.info(area, 'SETTING => SET SECURE ERROR =>'),
  );
}

async function setItemAsync(key: string, value: unknown, secure?: unknown): Promise<true> {
  writePlain(key, value);
  if (secure !== undefined && secure !== null) {
    await secureStore.setItem(key, JSON.stringify(secure));
    log.info(area, 'SETTING => SET SECURE RESULT =>');
  }
  return true;
}

async function removeItem(key: string, secure = false): Promise<void> {
  if (secure && (await secureStore.getItem(key)) !== null) {
    await secureStore.removeItem(key);
  }
  const { db, texts } = settings();
  texts.delete(key);
  db.delete('Setting', key);
  if (key === SettingsStoreKeys.userId) markStoredSession(false);
}

/** Small device-wide settings as JSON, each optionally with a part in the secure key store. */
export const SettingsStore = { getItem, getItemAsync, setItem, setItemAsync, removeItem };
