/** The plain part of the session kept under the user's id. */
export type StoredSession = {
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
};

/** The part kept in the secure key store under the same key. */
export type StoredSessionSecure = {
  apiKey: string | null;
  apiKeyId: string | null;
  /** Absent after a single sign-on. */
  password?: string;
  deviceId: string;
};

export type StoredSessionWithSecure = StoredSession & { secureValue: StoredSessionSecure };
