// Runs every benchmark in bench/ (files named *.bench.ts), one after another, with tsx. Each runs
// the browser build's modules: bench/support/webTwins.mjs resolves platform twins to their .web
// files, as the web bundle does.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webTwins = './bench/support/webTwins.mjs';
const benches = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const run = spawnSync('npx', ['tsx', '--import', webTwins, join('bench', name)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) failed += 1;
}
if (benches.length === 0) console.log('no benchmarks in bench/');
process.exit(failed ? 1 : 0);
