import { Platform } from 'react-native';

import { getBuildSettings } from '@/data/api';

/**
 * The root and stack controls on unfinished screens are for development and the browser tests:
 * shown in development builds (the local endpoint's), and in a web build opened with `?e2e=1`.
 */
export function isTestControlsEnabled(): boolean {
  if (getBuildSettings().isDevelopmentBuild) return true;
  if (Platform.OS !== 'web') return false;
  const search = globalThis.location?.search ?? '';
  return new URLSearchParams(search).get('e2e') === '1';
}
