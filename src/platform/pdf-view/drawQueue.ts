/**
 * Draws of one document, one after the other in the order asked: the library's worker serves
 * one page at a time anyway, and a page asked for first (the one in view) is not held up by its
 * neighbours. A draw dropped before its turn never runs.
 */
export function createDrawQueue() {
  let tail: Promise<void> = Promise.resolve();
  return {
    /** Runs `draw` once the draws before it have ended; `drop` takes it out if it has not begun. */
    add<T>(draw: () => Promise<T>): { done: Promise<T | undefined>; drop(): void } {
      let isDropped = false;
      const done = tail.then(() => (isDropped ? undefined : draw()));
      // A failed draw does not hold up the next one.
      tail = done.then(
        () => undefined,
        () => undefined,
      );
      return {
        done,
        drop: () => {
          isDropped = true;
        },
      };
    },
  };
}

export type DrawQueue = ReturnType<typeof createDrawQueue>;
