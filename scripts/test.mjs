// `npm test`: install what is missing, then type check, lint, unit tests, the web build and the
// browser tests, and the release check (a release web build, made while the type check and the
// lint run, carries no development part). Every stage runs even when an earlier one failed (the
// browser tests need the build); the last line is "N passed, N failed", where a failed stage
// that ran no test counts as one failure.
import fs from 'node:fs';
import path from 'node:path';

import { freePorts } from './lib/ports.mjs';
import { ensureChromium, ensureDependencies, projectRoot, run } from './lib/tools.mjs';
import { buildRelease, releaseProblems } from './releaseCheck.mjs';

const resultsDir = path.join(projectRoot, '.test-results');

function readJestResults(file) {
  try {
    const results = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { passed: results.numPassedTests, failed: results.numFailedTests };
  } catch {
    return null;
  }
}

async function jestStage(name, args) {
  const output = path.join(resultsDir, `${name}.json`);
  fs.rmSync(output, { force: true });
  const code = await run('npx', ['jest', ...args, '--json', `--outputFile=${output}`]);
  const counts = readJestResults(output) ?? { passed: 0, failed: 0 };
  // A suite that fails to load, or a run that dies, fails no single test: count the stage.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return { name, ok: code === 0, ...counts };
}

async function commandStage(name, command, args, env) {
  const code = await run(command, args, env ? { env: { ...process.env, ...env } } : {});
  return { name, ok: code === 0, passed: 0, failed: code === 0 ? 0 : 1 };
}

function releaseStage({ dir, error }) {
  let problems;
  try {
    problems = error ? [error.message] : releaseProblems(dir);
  } catch (failure) {
    problems = [failure instanceof Error ? failure.message : String(failure)];
  } finally {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  }
  for (const problem of problems) console.error(`release check: ${problem}`);
  const ok = problems.length === 0;
  return { name: 'release check', ok, passed: 0, failed: ok ? 0 : 1 };
}

async function main() {
  fs.mkdirSync(resultsDir, { recursive: true });
  ensureDependencies();
  const chromium = ensureChromium();

  const stages = [];
  // Its own output folder and bundler cache kind: it cannot meet the web build below.
  const release = buildRelease({ stdio: 'ignore' }).then(
    (dir) => ({ dir }),
    (error) => ({ error }),
  );
  stages.push(await commandStage('type check', 'npm', ['run', '--silent', 'typecheck']));
  stages.push(await commandStage('lint', 'npm', ['run', '--silent', 'lint']));
  stages.push(releaseStage(await release));
  stages.push(await jestStage('jest', ['--ci']));
  // The web build and the browser tests' endpoint share ports of their own, free now, so that
  // they never meet an endpoint that `npm start` runs on the usual ones.
  const [graphqlPort, httpPort] = await freePorts(2);
  process.env.TAVURO_GRAPHQL_PORT ||= String(graphqlPort);
  process.env.TAVURO_HTTP_PORT ||= String(httpPort);
  const build = await commandStage('web build', 'npm', ['run', '--silent', 'build:web']);
  stages.push(build);
  if (!build.ok) stages.push({ name: 'browser tests', ok: false, passed: 0, failed: 1 });
  else if (!chromium) stages.push({ name: 'browser tests', ok: false, passed: 0, failed: 1 });
  else {
    process.env.CHROMIUM_PATH = chromium;
    stages.push(await jestStage('e2e', ['-c', 'e2e/jest.config.js', '--ci', '--runInBand']));
  }

  console.log('');
  for (const stage of stages) console.log(`${stage.ok ? 'ok  ' : 'FAIL'} ${stage.name}`);
  const passed = stages.reduce((sum, stage) => sum + stage.passed, 0);
  const failed = stages.reduce((sum, stage) => sum + stage.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = stages.every((stage) => stage.ok) ? 0 : 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
