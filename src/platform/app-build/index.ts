import { appBuild as implementation } from './appBuild';

/** The version and build number of the app's build. */
export type AppBuild = { appVersion: string; buildNumber: string };

// Apart from the device's facts (device-info), which bring a user-agent parser to a browser:
// error reporting reads these from the first moment.
export const appBuild: AppBuild = implementation;
