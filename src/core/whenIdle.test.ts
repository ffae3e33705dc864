/*
 * Fake timers stand for the frame and the task after it, and a hand-fed list stands for the
 * device's idle moments, so a job runs only when a test lets both pass. The queue under test
 * belongs to its module and outlives each test, so every test has to run its jobs to the end.
 */
import { whenIdle } from './whenIdle';

// Longer than a frame, and the task after it.
const FRAME_MS = 20;

describe('whenIdle', () => {
  // The device's idle moments, handed out by the test one at a time.
  const idleCallbacks: (() => void)[] = [];
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => number };

  beforeEach(() => {
    jest.useFakeTimers();
    // Set after the fake timers are installed, since they can replace this global too. `push`
    // returns the new length, which serves as the numeric handle.
    scope.requestIdleCallback = (callback) => idleCallbacks.push(callback);
  });
  afterEach(() => {
    delete scope.requestIdleCallback;
    idleCallbacks.length = 0;
    jest.useRealTimers();
  });

  /** Lets the frame paint, then gives the device one idle moment. */
  function idleMoment() {
    jest.advanceTimersByTime(FRAME_MS);
    idleCallbacks.shift()?.();
  }

  it('runs one job per idle moment after the paint, in the order asked, and drops cancelled ones', () => {
    const ran: string[] = [];
    whenIdle(() => ran.push('first'));
    const dropSecond = whenIdle(() => ran.push('second'));
    whenIdle(() => {
      ran.push('third');
      // Asked for while a job is running, so it only joins the queue; the next round starts once
      // the third job returns.
      whenIdle(() => ran.push('asked by the third'));
    });
    expect(ran).toEqual([]);

    idleMoment();
    expect(ran).toEqual(['first']);
    // Dropped before its turn, the second job uses up no idle moment: the next one goes straight
    // to the third.
    dropSecond();
    idleMoment();
    expect(ran).toEqual(['first', 'third']);
    idleMoment();
    expect(ran).toEqual(['first', 'third', 'asked by the third']);
    idleMoment();
    expect(idleCallbacks).toEqual([]);
  });

  it('goes on with the next job when one throws', () => {
    const ran: string[] = [];
    whenIdle(() => {
      throw new Error('failed');
    });
    whenIdle(() => ran.push('next'));
    // The error leaves through the idle callback, yet the next round has already been scheduled in
    // `finally`.
    expect(idleMoment).toThrow('failed');
    idleMoment();
    expect(ran).toEqual(['next']);
  });

  it('runs right after the paint where the device cannot tell idle moments', () => {
    delete scope.requestIdleCallback;
    const ran: string[] = [];
    whenIdle(() => ran.push('job'));
    whenIdle(() => ran.push('next'));
    expect(ran).toEqual([]);
    // Each job waits for a frame of its own, so two jobs need two frames, 40 ms here.
    jest.advanceTimersByTime(FRAME_MS * 2);
    expect(ran).toEqual(['job', 'next']);
  });
});
