/** What ends with a run: a function, or a subscription with its `remove`. */
export type LifeCleanup = (() => void) | { remove(): void };

/**
 * A model's life, the one lifecycle of the kit: `useScreenModel` calls `start` when the screen
 * mounts and `stop` when it goes (and a strict-mode draw may run both twice). What a run sets
 * up it hands to `own` and `after`, and `stop` ends all of it; work that waits for an answer
 * asks `current()` first and, once the answer is in, whether its run still goes on.
 */
export type ScreenLife = {
  start(): void;
  stop(): void;
  isRunning(): boolean;
  /** Taken when a piece of work begins: true, later, while the run it began in still goes on. */
  current(): () => boolean;
  /** Ends with this run: listeners, subscriptions, anything with a stop of its own. */
  own(...cleanups: LifeCleanup[]): void;
  /** Runs `work` after `ms`, unless the run ends first. */
  after(ms: number, work: () => void): void;
};

export type ScreenLifeHooks = {
  /** A run begins: subscribe, load, schedule (through the life's `own` and `after`). */
  onStart?: () => void;
  /** A run ended, after everything it owned has ended. */
  onStop?: () => void;
};

export function createScreenLife({ onStart, onStop }: ScreenLifeHooks = {}): ScreenLife {
  let run = 0;
  let isRunning = false;
  let cleanups: LifeCleanup[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const life: ScreenLife = {
    start() {
      if (isRunning) return;
      isRunning = true;
      run += 1;
      onStart?.();
    },
    stop() {
      if (!isRunning) return;
      isRunning = false;
      run += 1;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
      const ending = cleanups;
      cleanups = [];
      ending.forEach((cleanup) => (typeof cleanup === 'function' ? cleanup() : cleanup.remove()));
      onStop?.();
    },
    isRunning: () => isRunning,
    current() {
      const mine = run;
      return () => isRunning && mine === run;
    },
    own(...owned) {
      if (isRunning) cleanups.push(...owned);
      else
        owned.forEach((cleanup) => (typeof cleanup === 'function' ? cleanup() : cleanup.remove()));
    },
    after(ms, work) {
      if (!isRunning) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (isRunning) work();
      }, ms);
      timers.add(timer);
    },
  };
  return life;
}
