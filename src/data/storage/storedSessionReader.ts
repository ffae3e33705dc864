import { SettingsStore } from './settingsStore';
import { isRecord } from './storedJson';
import type { StoredSessionSecure } from './storedSession';
import { getSignedInUserId } from './signedInUser';

/** The secure part of a stored session as read back: only the fields that hold text. */
export type StoredSecurePart = Partial<
  Pick<StoredSessionSecure, 'password' | 'deviceId'> & { apiKey: string; apiKeyId: string }
>;

/** A user's stored session: the plain part kept under the id and its secure part, if readable. */
export type StoredUserSession = {
  userId: string;
  session: Record<string, unknown>;
  secure: StoredSecurePart | undefined;
};

const secureFields = ['apiKey', 'apiKeyId', 'password', 'deviceId'] as const;

/**
 * The secure part of what `SettingsStore.getItemAsync(userId, true)` answered, or nothing when
 * the answer holds none. A field that is not text reads as absent.
 */
export function secureSessionOf(stored: unknown): StoredSecurePart | undefined {
  const secure = isRecord(stored) ? stored.secureValue : undefined;
  if (!isRecord(secure)) return undefined;
  const part: StoredSecurePart = {};
  for (const field of secureFields) {
    const value = secure[field];
    if (typeof value === 'string') part[field] = value;
  }
  return part;
}

/**
 * The stored session of a user with its secure part, or nothing when either half is missing.
 * A failing (say, locked) key store reaches the caller as thrown.
 */
export async function readStoredSession(userId: string): Promise<StoredUserSession | undefined> {
  const stored = await SettingsStore.getItemAsync(userId, true);
  if (!isRecord(stored)) return undefined;
  return { userId, session: stored, secure: secureSessionOf(stored) };
}

/** The stored session of the user named by the settings key "userId"; nothing when signed out. */
export async function readSignedInSession(): Promise<StoredUserSession | undefined> {
  const userId = getSignedInUserId();
  return userId ? readStoredSession(userId) : undefined;
}

const nonEmpty = (value: string | undefined) => (value ? value : undefined);

/** The signed-in session's API key, or nothing when signed out or the key is missing. */
export async function readSessionApiKey(): Promise<string | undefined> {
  return nonEmpty((await readSignedInSession())?.secure?.apiKey);
}

/** The id of the signed-in session's API key, or nothing when signed out or it is missing. */
export async function readSessionApiKeyId(): Promise<string | undefined> {
  return nonEmpty((await readSignedInSession())?.secure?.apiKeyId);
}
