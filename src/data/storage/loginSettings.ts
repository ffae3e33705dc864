import { eq } from '@/platform/object-db';

import { openSettingsDatabase, type LoginObject } from './settingsDatabase';

// Profile names can be missing on the server; a remembered login stores them as empty text.
const text = (value: string | null | undefined) => value ?? '';

/** The logins remembered on this device, one per user id. */
export const LoginSettings = {
  getLogins: (): LoginObject[] =>
    openSettingsDatabase().objects<LoginObject>('Login', {
      sort: [{ field: 'lastUsed', descending: true }],
    }),
  getLogin: (id: string): LoginObject | undefined =>
    openSettingsDatabase().get<LoginObject>('Login', id),
  getLoginByEmail: (email: string): LoginObject[] =>
    openSettingsDatabase().objects<LoginObject>('Login', { where: eq('email', email) }),
  addLogin(
    id: string,
    email: string | null | undefined,
    lastName: string | null | undefined,
    firstName: string | null | undefined,
  ): void {
    openSettingsDatabase().upsert<LoginObject>('Login', {
      id,
      email: text(email),
      lastName: text(lastName),
      firstName: text(firstName),
      lastUsed: new Date(),
    });
  },
  removeLogin(id: string): void {
    openSettingsDatabase().delete('Login', id);
  },
};

export type LoginUser = {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

/** Remembers the signed-in user's login, now as its time of use. */
export function saveLogin(user: LoginUser): void {
  LoginSettings.addLogin(user.id, user.email, user.lastName, user.firstName);
}
