import Constants from 'expo-constants';

/**
 * A development build: bundled in development mode, or made without production settings (it
 * then talks to the local endpoint). Tools meant only for developers show in these builds only.
 */
export function isDevelopmentBuild(): boolean {
  const extra = Constants.expoConfig?.extra as { developmentBuild?: unknown } | undefined;
  return __DEV__ || extra?.developmentBuild === true;
}
