// How `npm test` counts: each stage answers what passed and what failed; a stage that failed
// without running a test (a type check, a build, a test run that died) counts as one failure.
import fs from 'node:fs';

/** A stage that runs no tests: one failure when it failed. */
export function commandResult(name, code) {
  return { name, ok: code === 0, passed: 0, failed: code === 0 ? 0 : 1 };
}

/** A Jest run's counts from its --json file; a run that failed no single test counts one. */
export function jestResult(name, code, resultsFile) {
  let counts = { passed: 0, failed: 0 };
  try {
    const results = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
    counts = { passed: results.numPassedTests ?? 0, failed: results.numFailedTests ?? 0 };
  } catch {
    // No results: the run died before writing them.
  }
  // A suite that fails to load, or a run that dies, fails no single test: count the stage.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return { name, ok: code === 0, ...counts };
}

/** The closing lines: one per stage, then "N passed, N failed". */
export function closingLines(stages) {
  const passed = stages.reduce((sum, stage) => sum + stage.passed, 0);
  const failed = stages.reduce((sum, stage) => sum + stage.failed, 0);
  return [
    ...stages.map((stage) => `${stage.ok ? 'ok  ' : 'FAIL'} ${stage.name}`),
    `${passed} passed, ${failed} failed`,
  ];
}
