import { keyValueStore } from '@/platform/key-value';
import { errorKind, log } from '@/core/log';

import sessionMark from './sessionMark.json';

/**
 * Where a device keeps, outside the settings database, whether a signed-in user's id is stored
 * there. A launch reads it before anything has opened the database: without the mark nobody is
 * signed in and the landing screen can be drawn at once. The browser page's head reads the same
 * key (see the web build) to choose what to fetch beside the app's code.
 */
export const sessionMarkKey: string = sessionMark.key;

const stored = '1';

/**
 * Whether a session may be stored. Only an answer of "no" lets a launch skip the database, so a
 * store that cannot be read answers "yes".
 */
export async function mayHaveStoredSession(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(sessionMarkKey)) !== null;
  } catch {
    return true;
  }
}

/**
 * Records whether a session is stored. The launch checks the mark against the settings file
 * each time, so a write that fails costs one slower start, never a wrong screen: a failure is
 * logged and dropped.
 */
export function markStoredSession(isStored: boolean): void {
  const write = isStored
    ? keyValueStore.setItem(sessionMarkKey, stored)
    : keyValueStore.removeItem(sessionMarkKey);
  write.catch((error: unknown) =>
    log.warn('storage', 'Session mark not written', { kind: errorKind(error) }),
  );
}
