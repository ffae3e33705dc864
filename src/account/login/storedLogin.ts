import { LoginSettings, readStoredSession } from '@/data/storage';

/** The session a remembered login left on this device, with the password it was signed in with. */
export type StoredLogin = { userId: string; email: string; password: string };

/**
 * The stored login of exactly this e-mail: a remembered login, the session stored under its id
 * with the secure part, for the same e-mail, and a password. A sign-on account stores no
 * password, so it has none here: it can sign in only through its provider again. A failing
 * (locked) key store reaches the caller as thrown.
 */
export async function findStoredLogin(email: string): Promise<StoredLogin | undefined> {
  const [login] = LoginSettings.getLoginByEmail(email);
  if (!login) return undefined;
  const stored = await readStoredSession(login.id);
  if (!stored?.secure || stored.session.email !== email) return undefined;
  const password = stored.secure.password;
  if (!password) return undefined;
  return { userId: login.id, email, password };
}
