export { getManifest } from './manifestSource';
export { showVersionFailed } from './showVersionFailed';
export {
  lastVersionCheckDateKey,
  needsVersionScreen,
  versionCheck,
  type VersionCheckDeps,
  type VersionCheckResult,
} from './versionCheck';
export { VersionFailedScreen } from './VersionFailedScreen';
export { runVersionCheck } from './runVersionCheck';
