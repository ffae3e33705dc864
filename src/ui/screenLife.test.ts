/*
 * Runs a screen life under fake timers, so that delayed work can be shown to run or to be dropped
 * without real waiting.
 */
import { createScreenLife } from './screenLife';

describe('createScreenLife', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends what a run owned and scheduled, once, and begins afresh on the next start', () => {
    const events: string[] = [];
    const life = createScreenLife({
      onStart: () => {
        events.push('start');
        life.own(() => events.push('listener off'), { remove: () => events.push('removed') });
        life.after(100, () => events.push('timer'));
      },
      onStop: () => events.push('stop'),
    });
    // The doubled calls must change nothing. The first advance passes the 100 ms of the ended
    // run's timer, which `stop` has cleared, so the one 'timer' event belongs to the second run.
    life.start();
    life.start();
    life.stop();
    life.stop();
    jest.advanceTimersByTime(200);
    life.start();
    jest.advanceTimersByTime(200);
    expect(events).toEqual(['start', 'listener off', 'removed', 'stop', 'start', 'timer']);
  });

  it('tells work begun in an ended run that it is stale, also after a restart', () => {
    const life = createScreenLife();
    // Taken before any start, at run 0. Starting and stopping each raise the number, so `first`
    // holds 1 while the restarted life is at 3.
    const before = life.current();
    life.start();
    const first = life.current();
    expect([before(), first()]).toEqual([false, true]);
    life.stop();
    life.start();
    expect([first(), life.current()()]).toEqual([false, true]);
  });

  it('ends at once what is handed to it while stopped, and schedules nothing', () => {
    const life = createScreenLife();
    const cleanup = jest.fn();
    const work = jest.fn();
    life.own(cleanup);
    life.after(10, work);
    jest.advanceTimersByTime(20);
    expect([cleanup.mock.calls.length, work.mock.calls.length]).toEqual([1, 0]);
  });
});
