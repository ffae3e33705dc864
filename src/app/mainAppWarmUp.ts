/** One part of the main app to evaluate ahead: a feature's index, the kit's frame. */
export type WarmUpStep = () => unknown;

// A module group evaluated in a task of its own: each is tens of milliseconds, and the launch's
// own steps (the database opening, the session check's answers) go on between them.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Evaluates the main app's modules ahead of their first use, one step per task, in the order
 * given: for a start with a stored session, whose first drawing is the main tabs, so that their
 * screens, the feed and the cards are evaluated while the launch waits on the database and the
 * network rather than in the drawing. A failing step is left to the use that needs it.
 */
export async function warmUp(steps: readonly WarmUpStep[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    try {
      step();
    } catch {
      // The screen or step that needs the module loads it again, and reports what fails then.
    }
  }
}
