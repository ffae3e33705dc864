// The browser build, made the same way by `npm run build:web`, `npm start` and the start-up
// benchmark: Expo's web export, offline and from a clean bundler cache.
import path from 'node:path';

import { projectRoot, run } from './tools.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Exports the web app of `appDir` (the project's own by default) into `outputDir`; resolves to
 * the exit code. `env` adds build settings to this process's own.
 */
export async function exportWeb({ appDir = projectRoot, outputDir, env = {}, stdio } = {}) {
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  return run(process.execPath, args, {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    ...(stdio ? { stdio } : {}),
  });
}
