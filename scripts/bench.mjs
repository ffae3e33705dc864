// Runs every benchmark in bench/ (files named *.bench.ts), one after another, with tsx. Each runs
// the browser build's modules: bench/support/webTwins.mjs resolves platform twins to their .web
// files, as the web bundle does. Words given pick the benchmarks whose names hold one of them;
// `--trace` has the browser benchmarks save a Chromium trace of an extra, untimed round each in
// bench/traces/ (read with bench/support/traceTop.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webTwins = './bench/support/webTwins.mjs';
const args = process.argv.slice(2);
const trace = args.includes('--trace');
const picked = args.filter((arg) => !arg.startsWith('--'));
const benches = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => picked.length === 0 || picked.some((word) => name.includes(word)))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const run = spawnSync('npx', ['tsx', '--import', webTwins, join('bench', name)], {
    cwd: root,
    env: trace ? { ...process.env, TAVURO_BENCH_TRACE: '1' } : process.env,
    stdio: 'inherit',
  });
  if (run.status !== 0) failed += 1;
}
if (benches.length === 0) console.log('no benchmarks in bench/');
process.exit(failed ? 1 : 0);
