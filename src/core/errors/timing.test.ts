/*
 * Runs named timings against a faked clock and checks both the lines that reach console.info and
 * the stored record. Time moves only when a test advances it, so durations are exact. The map of
 * timings is module state that nothing here clears; the repeated login cases rely on timer
 * replacing the earlier entry.
 */
import { endTimer, getTiming, timer } from './timing';

describe('timer and endTimer', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    info.mockRestore();
    jest.useRealTimers();
  });
  const lines = () => info.mock.calls.map(([line]) => line);

  // The rows straddle longTimerMs: 9999 is below it, while 10000 already counts as long because
  // the comparison is >=.
  it.each([
    [9999, '==== ENDS TIMER (login) 9999 ms ===='],
    [10000, '==== LONG TIMER (login) 10000 ms ===='],
    [0, '==== ENDS TIMER (login) 0 ms ===='],
  ])('%d ms → %p', (elapsed, expected) => {
    timer('login');
    jest.advanceTimersByTime(elapsed);
    endTimer('login');
    expect(lines()).toEqual(['==== START TIMER (login)', expected]);
    expect(getTiming('login')).toEqual({
      start: 1_700_000_000_000,
      end: 1_700_000_000_000 + elapsed,
      duration: elapsed,
    });
  });

  it('measures from the second start of the same name', () => {
    timer('sync');
    jest.advanceTimersByTime(20000);
    timer('sync');
    jest.advanceTimersByTime(50);
    endTimer('sync');
    expect(lines().at(-1)).toBe('==== ENDS TIMER (sync) 50 ms ====');
  });

  it('ignores the end of a timing that never started', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    endTimer('never');
    expect(getTiming('never')).toBeUndefined();
    expect(info).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
