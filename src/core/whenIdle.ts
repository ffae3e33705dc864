type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;
type IdleCanceller = (handle: number) => void;

/** How long work waits for a spare moment before it runs regardless. */
const IDLE_PATIENCE_MS = 300;

/**
 * Runs `work` once the frame being drawn has been painted and the device has a moment to spare
 * (or, where it cannot tell idle moments, right after that paint). Answers a function that drops
 * the work if it has not run yet.
 */
export function whenIdle(work: () => void): () => void {
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: IdleCanceller;
  };
  let isDropped = false;
  let idleHandle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (!isDropped) work();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (isDropped) return;
      if (scope.requestIdleCallback) {
        idleHandle = scope.requestIdleCallback(run, { timeout: IDLE_PATIENCE_MS });
      } else run();
    }, 0);
  });
  return () => {
    isDropped = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idleHandle !== undefined) scope.cancelIdleCallback?.(idleHandle);
  };
}
