import { log } from '@/core/log';

export type Timing = { start: number; end: number | null; duration: number | null };

/** A timing this long or longer is written as a long timer. */
export const longTimerMs = 10000;

const timings = new Map<string, Timing>();

/** Starts the timing `name`, replacing an earlier one of that name. */
export function timer(name: string): void {
  timings.set(name, { start: Date.now(), end: null, duration: null });
  log.info('timer', `==== START TIMER (${name})`);
}

/** Ends the timing `name` and writes its duration; the timing stays readable. */
export function endTimer(name: string): void {
  const timing = timings.get(name);
  if (!timing) {
    log.warn('timer', 'Timer ended that was never started', { name });
    return;
  }
  const end = Date.now();
  const duration = end - timing.start;
  timings.set(name, { ...timing, end, duration });
  const label = duration >= longTimerMs ? 'LONG TIMER' : 'ENDS TIMER';
  log.info('timer', `==== ${label} (${name}) ${duration} ms ====`);
}

export function getTiming(name: string): Timing | undefined {
  return timings.get(name);
}
