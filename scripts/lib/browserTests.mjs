// The browser tests: Jest with e2e/jest.config.js against the web build in dist/, their files
// spread over workers that run side by side, each with Chromium, a local endpoint of its own and
// a copy of the build pointed at it (e2e/support/servers.ts), so no two files ever share data.
import os from 'node:os';

import { run } from './tools.mjs';

/**
 * How many files run at once: half the machine's cores, at least 2 and at most 8 (each worker
 * drives a browser and an endpoint); TAVURO_E2E_WORKERS sets another number.
 */
export function browserTestWorkers(cores = os.availableParallelism?.() ?? os.cpus().length) {
  const chosen = Number(process.env.TAVURO_E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(2, Math.min(8, Math.floor(cores / 2)));
}

/** Runs the browser tests with `chromium` against dist/; `args` go to Jest. Resolves to its exit code. */
export function runBrowserTests({
  chromium,
  args = [],
  workers = browserTestWorkers(),
  ...options
}) {
  return run('npx', ['jest', '-c', 'e2e/jest.config.js', `--maxWorkers=${workers}`, ...args], {
    ...options,
    env: { ...(options.env ?? process.env), CHROMIUM_PATH: chromium },
  });
}
