/*
 * Drives warmUp on fake timers, so the test decides when each zero-delay task fires and can check
 * which steps ran in between.
 */
import { warmUp } from './mainAppWarmUp';

describe('evaluating the main app ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs one step per task, in order, and goes on past a step that fails', async () => {
    const ran: string[] = [];
    const done = warmUp([
      () => ran.push('feed'),
      () => {
        throw new Error('no kit');
      },
      () => ran.push('products'),
    ]);
    // Nothing in the caller's own task: the launch goes on first.
    expect(ran).toEqual([]);
    // Fires a single timer: the first step runs, then the loop waits on a new timer before the
    // throwing step.
    await jest.advanceTimersToNextTimerAsync();
    expect(ran).toEqual(['feed']);
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    expect(ran).toEqual(['feed', 'products']);
  });
});
