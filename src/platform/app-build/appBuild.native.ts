import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppBuild } from '.';

/** This build's version and number, as the store installed it. */
export const appBuild: AppBuild = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  buildNumber: Application.nativeBuildVersion ?? '0',
};
