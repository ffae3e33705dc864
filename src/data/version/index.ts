// The version check against the remote manifest, and the root change to the new-version screen,
// for the shell's launch and listeners and for the screens that leave for the main tabs.
export { getManifest } from './manifestSource';
export { showVersionFailed } from './showVersionFailed';
export {
  lastVersionCheckDateKey,
  needsVersionScreen,
  versionCheck,
  type VersionCheckDeps,
  type VersionCheckResult,
} from './versionCheck';
export { runVersionCheck } from './runVersionCheck';
