type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/** How long a job waits for a spare moment before it runs regardless. */
const IDLE_PATIENCE_MS = 300;

type Job = { work: () => void };

// One queue for the whole app: work put off until after a drawing runs a job at a time, so that
// two pieces of it never land in the same frame.
const queue: Job[] = [];
let isPumping = false;

/** Runs `step` once the frame being drawn has been painted and the device has a moment to spare. */
function afterPaintWhenIdle(step: () => void) {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  requestAnimationFrame(() =>
    setTimeout(() => (idle ? idle(step, { timeout: IDLE_PATIENCE_MS }) : step()), 0),
  );
}

function pump() {
  isPumping = true;
  afterPaintWhenIdle(() => {
    const job = queue.shift();
    try {
      job?.work();
    } finally {
      if (queue.length > 0) pump();
      else isPumping = false;
    }
  });
}

/**
 * Runs `work` once the frame being drawn has been painted and the device has a moment to spare
 * (where it cannot tell idle moments, right after that paint). Work asked for meanwhile waits its
 * turn: one job per such moment, in the order asked. Answers a function that drops the work if it
 * has not run yet.
 */
export function whenIdle(work: () => void): () => void {
  const job: Job = { work };
  queue.push(job);
  if (!isPumping) pump();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}
