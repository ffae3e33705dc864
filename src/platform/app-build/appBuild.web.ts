import Constants from 'expo-constants';

import type { AppBuild } from '.';

/** This build's version and number: read at start-up, before the device's own facts are. */
export const appBuild: AppBuild = {
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: Constants.expoConfig?.ios?.buildNumber ?? '0',
};
