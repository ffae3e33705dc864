export { LoginSettings, saveLogin, type LoginUser } from './loginSettings';
export { openSettingsDatabase, SETTINGS_DATABASE, type LoginObject } from './settingsDatabase';
export { SettingsStore, SettingsStoreKeys, type WithSecureValue } from './settingsStore';
export type { StoredSession, StoredSessionSecure, StoredSessionWithSecure } from './storedSession';
export {
  readSessionApiKey,
  readSessionApiKeyId,
  readSignedInSession,
  readStoredSession,
  secureSessionOf,
  type StoredSecurePart,
  type StoredUserSession,
} from './storedSessionReader';
export { lastVersionCheckDateKey } from './keyValueKeys';
export { isRecord, parseStoredJson } from './storedJson';
export { toCountryId, toStoredUser, type UserProfileRecord } from './storedUser';
export {
  clearSignedInUser,
  getSignedInUserId,
  getSignedInUserInitials,
  getSignedInUserNames,
  readSignedInUserId,
  saveSignedInUserId,
} from './signedInUser';
export { getUser, saveCurrentUser } from './cachedUser';
export {
  openUserDatabase,
  requestedForSignedInUser,
  userDatabaseName,
  USER_SCHEMA_VERSION,
  type RequestedFor,
} from './userDatabase';
export * from './userSchemas';
export {
  clearSignOnPending,
  markSignOnPending,
  SIGN_ON_PENDING_MS,
  signOnPendingKey,
  takeSignOnPending,
  type SignOnPendingDeps,
} from './signOnPending';
export { checkFeedCopyOwner, dropFeedCopy, keepFeedCopy } from './feedCopy';
export { getLastSignIn, saveLastSignIn, type LastSignIn } from './lastSignIn';
