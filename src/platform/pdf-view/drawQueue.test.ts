/*
 * Holds the first draw open by hand while three more wait behind it, then checks through a shared
 * log which ones ran.
 */
import { createDrawQueue } from './drawQueue';

describe('the draw queue', () => {
  it('runs draws one at a time in order, skips dropped ones and outlives a failed one', async () => {
    const queue = createDrawQueue();
    const log: string[] = [];
    let finishFirst: () => void = () => undefined;
    const first = queue.add(
      () =>
        new Promise<void>((resolve) => {
          log.push('1 begins');
          finishFirst = () => {
            log.push('1 ends');
            resolve();
          };
        }),
    );
    const second = queue.add(async () => void log.push('2'));
    const failing = queue.add(async () => Promise.reject(new Error('page gone')));
    const fourth = queue.add(async () => void log.push('4'));
    // The queue starts a draw in a microtask; without this wait finishFirst would still be the
    // empty function and the first draw would never end.
    await Promise.resolve();
    second.drop();
    expect(log).toEqual(['1 begins']);
    finishFirst();
    await Promise.all([first.done, second.done, failing.done.catch(() => undefined), fourth.done]);
    expect(log).toEqual(['1 begins', '1 ends', '4']);
  });
});
