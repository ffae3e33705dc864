import type { VersionCheckResult } from '@/data/version';

import { leaveOnboarding, saveAnswers, type FinishDeps } from './finishOnboarding';

const passing: VersionCheckResult = {
  pass: true,
  warn: false,
  url: null,
  min: null,
  current: null,
  brand: 'Apple',
};

/**
 * The roots array keeps the order in which screens were opened. The test owns the version check's
 * promise and so decides when it settles.
 */
function recordingDeps(versionResult: Promise<VersionCheckResult>) {
  const roots: string[] = [];
  const deps: FinishDeps = {
    readUserId: () => 'user-1',
    updateUser: jest.fn(async () => ({ data: {} })),
    runVersionCheck: () => versionResult,
    showVersionFailed: async (result) => void roots.push(`version ${String(result.pass)}`),
    showMainTabs: async () => void roots.push('main tabs'),
  };
  return { deps, roots };
}

describe('leaveOnboarding', () => {
  // Each partial result is laid over the passing one, so a case names just the field that differs.
  it.each<[string, Partial<VersionCheckResult>, string[]]>([
    ['a passing check leaves the main tabs', {}, ['main tabs']],
    ['a required update replaces them', { pass: false }, ['main tabs', 'version false']],
    ['a recommended update replaces them too', { warn: true }, ['main tabs', 'version true']],
  ])('%s', async (_case, result, expected) => {
    // Holds the promise's resolver, so the check stays pending until the tabs have been asserted.
    let answer: (result: VersionCheckResult) => void = () => undefined;
    const { deps, roots } = recordingDeps(new Promise((resolve) => (answer = resolve)));
    leaveOnboarding(deps);
    // The tabs do not wait for the check.
    await Promise.resolve();
    expect(roots).toEqual(['main tabs']);
    answer({ ...passing, ...result });
    // setImmediate fires after the pending promise callbacks, so the handlers chained to the check
    // have run by then.
    await new Promise((done) => setImmediate(done));
    expect(roots).toEqual(expected);
  });
});

describe('saveAnswers', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('answers false without a signed-in user, sending nothing', async () => {
    const { deps } = recordingDeps(Promise.resolve(passing));
    deps.readUserId = () => undefined;
    // The missing user ends the call before the answers are read, so an empty list will do.
    expect(await saveAnswers([], deps)).toBe(false);
    expect(deps.updateUser).not.toHaveBeenCalled();
  });

  it('answers false when the server refuses the update', async () => {
    const { deps } = recordingDeps(Promise.resolve(passing));
    deps.updateUser = async () => {
      throw new Error('refused');
    };
    expect(await saveAnswers([], deps)).toBe(false);
  });
});
