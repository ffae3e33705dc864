// `npm test`: install what is missing, then every check, each as soon as what it needs is there:
// the type check, the lint, the unit tests, the release check (a release web build must carry no
// development part), the phone bundles (Android and iOS) and the web build side by side, and the
// browser tests once the web build stands, their files spread over several workers. Each stage's
// output shows when it ends (and stays in .test-results/). Every stage runs even when another
// failed; the last line is "N passed, N failed", where a failed stage that ran no test counts as
// one failure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { browserTestWorkers, runBrowserTests } from './lib/browserTests.mjs';
import { exportPhoneBundles } from './lib/phoneBundles.mjs';
import { freePorts } from './lib/ports.cjs';
import { closingLines, commandResult, jestResult } from './lib/testStages.mjs';
import { ensureChromium, ensureDependencies, projectRoot, run } from './lib/tools.mjs';
import { exportWeb } from './lib/webBuild.mjs';
import { buildRelease, releaseProblems } from './releaseCheck.mjs';

const resultsDir = path.join(projectRoot, '.test-results');
const cores = os.availableParallelism?.() ?? os.cpus().length;
// Shares of the machine while everything runs at once. The web build leads to the browser tests,
// which wait for it: those two run at the usual priority, and everything else yields to them.
const share = (fraction) => Math.max(1, Math.round(cores * fraction));

/** A stage's output goes to its own log, shown when the stage ends. */
function logOf(name) {
  const file = path.join(resultsDir, `${name.replace(/\s+/g, '-')}.log`);
  return { file, fd: fs.openSync(file, 'w') };
}

/** Runs `work(stdio)` as the stage `name`; shows its log and time once it is done. */
async function stage(name, work) {
  const started = Date.now();
  const log = logOf(name);
  let result;
  try {
    result = await work(['ignore', log.fd, log.fd]);
  } catch (error) {
    fs.writeSync(log.fd, `${error instanceof Error ? error.message : error}\n`);
    result = commandResult(name, 1);
  } finally {
    fs.closeSync(log.fd);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n──── ${name}: ${result.ok ? 'ok' : 'FAILED'} in ${seconds} s ────`);
  process.stdout.write(fs.readFileSync(log.file, 'utf8'));
  return result;
}

/** A stage's own bundler cache: builds side by side must not clear or fill each other's. */
function cacheFolder(name) {
  const folder = path.join(os.tmpdir(), `tavuro-test-${name}`);
  fs.mkdirSync(folder, { recursive: true });
  return { TMPDIR: folder };
}

const command = (name, args) =>
  stage(name, async (stdio) =>
    commandResult(name, await run('npm', args, { stdio, yields: true })),
  );

function jest(
  name,
  args,
  runJest = (stdio, jestArgs) => run('npx', ['jest', ...jestArgs], { stdio, yields: true }),
) {
  const resultsFile = path.join(resultsDir, `${name.replace(/\s+/g, '-')}.json`);
  fs.rmSync(resultsFile, { force: true });
  return stage(name, async (stdio) => {
    const code = await runJest(stdio, [...args, '--ci', '--json', `--outputFile=${resultsFile}`]);
    return jestResult(name, code, resultsFile);
  });
}

function releaseCheck() {
  return stage('release check', async (stdio) => {
    const dir = await buildRelease({
      stdio,
      env: cacheFolder('release'),
      maxWorkers: share(0.2),
      yields: true,
    });
    try {
      const problems = releaseProblems(dir);
      if (problems.length > 0)
        throw new Error(problems.map((p) => `release check: ${p}`).join('\n'));
      return commandResult('release check', 0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
}

function phoneBundles() {
  return stage('phone bundles', async (stdio) => {
    const outputDir = path.join(resultsDir, 'phone-bundles');
    fs.rmSync(outputDir, { recursive: true, force: true });
    try {
      const code = await exportPhoneBundles({
        outputDir,
        env: cacheFolder('phone'),
        maxWorkers: share(0.2),
        stdio,
        yields: true,
      });
      return commandResult('phone bundles', code);
    } finally {
      fs.rmSync(outputDir, { recursive: true, force: true });
    }
  });
}

/** The web build in dist/, then the browser tests against it. */
async function webBuildAndBrowserTests(chromium) {
  const build = await stage('web build', async (stdio) =>
    commandResult(
      'web build',
      await exportWeb({
        outputDir: path.join(projectRoot, 'dist'),
        env: cacheFolder('web'),
        maxWorkers: share(0.4),
        stdio,
      }),
    ),
  );
  if (!build.ok || !chromium) return [build, commandResult('browser tests', 1)];
  const browser = await jest('browser tests', [], (stdio, args) =>
    runBrowserTests({ chromium, args, workers: browserTestWorkers(cores), stdio }),
  );
  return [build, browser];
}

async function main() {
  fs.mkdirSync(resultsDir, { recursive: true });
  ensureDependencies();
  const chromium = ensureChromium();
  // The web build names an endpoint on ports of its own, free now and never listened on: each
  // browser test worker serves a copy pointed at an endpoint of its own, so a miss fails rather
  // than meeting the endpoint that `npm start` runs on the usual ones.
  const [graphqlPort, httpPort] = await freePorts(2);
  process.env.TAVURO_GRAPHQL_PORT ||= String(graphqlPort);
  process.env.TAVURO_HTTP_PORT ||= String(httpPort);

  console.log(
    'Running the type check, the lint, the unit tests, the release check, the phone bundles and ' +
      'the web build side by side, then the browser tests…',
  );
  const [typeCheck, lint, unit, release, phone, [build, browser]] = await Promise.all([
    command('type check', ['run', '--silent', 'typecheck']),
    command('lint', ['run', '--silent', 'lint']),
    jest('unit tests', [`--maxWorkers=${share(0.35)}`]),
    releaseCheck(),
    phoneBundles(),
    webBuildAndBrowserTests(chromium),
  ]);
  const stages = [typeCheck, lint, unit, release, phone, build, browser];
  console.log('');
  for (const line of closingLines(stages)) console.log(line);
  process.exitCode = stages.every((done) => done.ok) ? 0 : 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
