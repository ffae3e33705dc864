import { openDatabase, type DatabaseConfig, type ObjectDatabase } from '@/platform/object-db';

export const SETTINGS_DATABASE: DatabaseConfig = {
  name: 'settings_tavuro',
  schemaVersion: 48,
  schemas: [
    {
      name: 'Setting',
      primaryKey: 'id',
      properties: { id: { kind: 'string' }, value: { kind: 'string' } },
    },
    {
      name: 'Login',
      primaryKey: 'id',
      properties: {
        id: { kind: 'string' },
        firstName: { kind: 'string' },
        lastName: { kind: 'string' },
        email: { kind: 'string' },
        lastUsed: { kind: 'date' },
      },
    },
  ],
};

export type SettingObject = { id: string; value: string };
export type LoginObject = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  lastUsed: Date;
};

let settingsHandle: ObjectDatabase | undefined;

/**
 * The settings file that every user of the device shares. Settings are read on every draw of
 * some rows, and opening a handle checks the whole schema, so one handle serves until it closes.
 */
export function openSettingsDatabase(): ObjectDatabase {
  if (!settingsHandle || settingsHandle.isClosed) settingsHandle = openDatabase(SETTINGS_DATABASE);
  return settingsHandle;
}
