// The phone bundles: Expo's export for Android and iOS, offline, as a phone build bundles the
// app. A bundle resolves every import for its platform (the `.native` twins, the packages' phone
// entries), so an import that only a phone build resolves, or a missing phone twin, fails here
// rather than on a device.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot, run } from './tools.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Bundles the app for both phone platforms into `outputDir`; resolves to the exit code. `env`
 * adds settings to this process's own (a bundler cache folder, say); `maxWorkers` bounds the
 * bundler's processes and `yields` lowers their priority when it runs beside other work.
 */
export function exportPhoneBundles({ outputDir, env = {}, maxWorkers, stdio, yields } = {}) {
  const args = [expoCli, 'export', '-p', 'android', '-p', 'ios', '--output-dir', outputDir];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  return run(process.execPath, args, {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    ...(stdio ? { stdio } : {}),
    yields,
  });
}

/** The bundles an export wrote, by platform: their files under _expo/static/js/<platform>. */
export function exportedPhoneBundles(outputDir) {
  return Object.fromEntries(
    ['android', 'ios'].map((platform) => {
      const folder = path.join(outputDir, '_expo', 'static', 'js', platform);
      return [platform, fs.existsSync(folder) ? fs.readdirSync(folder) : []];
    }),
  );
}
