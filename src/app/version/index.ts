export {
  getManifest,
  lastVersionCheckDateKey,
  needsVersionScreen,
  runVersionCheck,
  showVersionFailed,
  versionCheck,
  type VersionCheckDeps,
  type VersionCheckResult,
} from '@/data/version';
export { VersionFailedScreen } from './VersionFailedScreen';
