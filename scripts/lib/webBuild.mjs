// The browser build, made the same way by `npm run build:web`, `npm start` and the start-up
// benchmark: Expo's web export, offline and from a clean bundler cache.
import path from 'node:path';

import { projectRoot, run } from './tools.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// Expo's production tree shaking: what a module exports and nobody imports is left out (kits
// and our own index files export far more than the first screen uses).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web app of `appDir` (the project's own by default) into `outputDir`; resolves to
 * the exit code. `env` adds build settings to this process's own.
 */
export async function exportWeb({ appDir = projectRoot, outputDir, env = {}, stdio } = {}) {
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  return run(process.execPath, args, {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...treeShaking, ...env },
    ...(stdio ? { stdio } : {}),
  });
}
