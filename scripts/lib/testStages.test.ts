/*
 * Checks how exit codes and Jest result files turn into passed and failed counts, and how those
 * add up in the closing lines. The result files go into a temporary folder that is removed at the
 * end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closingLines, commandResult, jestResult } from './testStages.mjs';

describe("npm test's counting", () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'test-stages-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));
  const resultsFile = (name: string, results: object | null) => {
    const file = path.join(folder, `${name}.json`);
    // Null leaves the file unwritten, so reading it throws, as after a run that died.
    if (results) fs.writeFileSync(file, JSON.stringify(results));
    return file;
  };

  // In the third row the exit code is 1 but no test failed, so the failed count is raised from 0
  // to 1.
  it.each([
    ['a passing run', 0, { numPassedTests: 40, numFailedTests: 0 }, true, 40, 0],
    ['a run with failed tests', 1, { numPassedTests: 38, numFailedTests: 2 }, false, 38, 2],
    ['a suite that did not load', 1, { numPassedTests: 40, numFailedTests: 0 }, false, 40, 1],
    ['a run that died before its results', 1, null, false, 0, 1],
  ])('counts %s', (name, code, results, ok, passed, failed) => {
    expect(jestResult('unit tests', code, resultsFile(name, results))).toEqual({
      name: 'unit tests',
      ok,
      passed,
      failed,
    });
  });

  it('counts a failed stage that ran no test as one failure, and closes with the sums', () => {
    const stages = [
      commandResult('type check', 0),
      commandResult('phone bundles', 1),
      jestResult('unit tests', 0, resultsFile('sum', { numPassedTests: 7, numFailedTests: 0 })),
    ];
    // Passed is 0 + 0 + 7, failed is 0 + 1 + 0.
    expect(closingLines(stages)).toEqual([
      'ok   type check',
      'FAIL phone bundles',
      'ok   unit tests',
      '7 passed, 1 failed',
    ]);
  });
});
