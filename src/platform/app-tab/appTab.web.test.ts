/*
 * Plays several browser tabs in one process: each is its own facility, and they share one fake
 * lock and one fake channel. Asking another tab to let go travels over the channel, while holding
 * the app means holding the lock. Reloads and saves are written to a shared timeline, so the tests
 * can check their order as well as the answers. Time is faked, so waits pass only when a test
 * moves the clock.
 */
import { createWebAppTab, type WebAppTabDeps } from './appTab.web';

type Waiter = { grant(): void };

/** The origin's Web Locks for one lock name, as a browser grants them. */
function originLocks() {
  let holder: { end(): void; steal(): void } | null = null;
  const queue: Waiter[] = [];
  const next = () => queue.shift()?.grant();
  const request: NonNullable<WebAppTabDeps['requestLock']> = (name, options, callback) =>
    new Promise((resolve, reject) => {
      // The lock stays held until the promise returned by the callback settles, as with real Web
      // Locks; `end` then passes it on.
      const grant = () => {
        const held = callback({ name, mode: 'exclusive' } as Lock);
        const end = () => {
          // Cleared before `next`, since the next grant sets its own holder and clearing
          // afterwards would wipe it.
          holder = null;
          resolve(undefined);
          next();
        };
        holder = {
          end,
          // Rejects the old holder's request without waking the queue: the stealing request is
          // granted straight after, ahead of the waiters.
          steal: () => reject(new DOMException('The lock was stolen', 'AbortError')),
        };
        void held?.then(end);
      };
      if (options.steal) {
        holder?.steal();
        grant();
      } else if (!holder && queue.length === 0) grant();
      else if (options.ifAvailable) {
        // A request that will not wait is called back with null and resolves at once.
        void callback(null);
        resolve(undefined);
      } else {
        const waiter = { grant };
        queue.push(waiter);
        options.signal?.addEventListener('abort', () => {
          // A waiter already granted has left the queue, so a late abort does not take its lock
          // away.
          if (!queue.includes(waiter)) return;
          queue.splice(queue.indexOf(waiter), 1);
          reject(new DOMException('The request was aborted', 'AbortError'));
        });
      }
    });
  // Ends the current holder from outside, as a closing page would, without waiting for its
  // callback's promise.
  return { request, endHolder: () => holder?.end() };
}

/** A broadcast channel that every tab of the origin hears, but not the one that posts. */
function originChannel() {
  const ends: { listeners: ((event: MessageEvent) => void)[] }[] = [];
  return () => {
    // Each call makes one tab's end of the channel, which `postMessage` skips when it posts.
    const end = { listeners: [] as ((event: MessageEvent) => void)[] };
    ends.push(end);
    return {
      postMessage(data: unknown) {
        for (const other of ends) {
          if (other !== end) {
            other.listeners.forEach((listener) =>
              setTimeout(() => listener({ data } as MessageEvent), 0),
            );
          }
        }
      },
      addEventListener(_: string, listener: (event: MessageEvent) => void) {
        end.listeners.push(listener);
      },
    } as unknown as BroadcastChannel;
  };
}

describe('the app held by one tab of a browser', () => {
  let locks: ReturnType<typeof originLocks>;
  let channel: () => BroadcastChannel;
  let timeline: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    locks = originLocks();
    channel = originChannel();
    timeline = [];
  });
  afterEach(() => jest.useRealTimers());

  /** A tab whose reload ends its page (and so its lock) at once. */
  function tab(name: string, { endsOnReload = true } = {}) {
    const facility = createWebAppTab({
      requestLock: locks.request,
      channel: channel(),
      reload: () => {
        timeline.push(`${name} starts again`);
        if (endsOnReload) locks.endHolder();
      },
    });
    return facility;
  }

  it('lets a second tab take it over once the first has saved what it had', async () => {
    const first = tab('first');
    const second = tab('second');
    await expect(first.claim()).resolves.toBe('here');
    first.beforeLettingGo(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      timeline.push('first saved');
    });
    // Not awaited before the clock moves: an answer that waits on a fake timer would never come.
    const found = second.claim();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(found).resolves.toBe('elsewhere');

    const takenOver = second.takeOver().then(() => timeline.push('second holds it'));
    await jest.advanceTimersByTimeAsync(100);
    await takenOver;
    // The save takes 50 ms, so its place before the restart shows that the tab waited for the
    // promise its callback returned.
    expect(timeline).toEqual(['first saved', 'first starts again', 'second holds it']);

    // The first tab, started again, finds the app held by the second.
    const again = tab('first again');
    const place = again.claim();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(place).resolves.toBe('elsewhere');
  });

  it('holds it after a reload whose former page was still letting go', async () => {
    await tab('before').claim();
    const reloaded = tab('after').claim();
    // The lock is still held at this point, so the claim cannot have answered 'here' yet.
    await jest.advanceTimersByTimeAsync(300);
    // The former page ends now, within the grace.
    locks.endHolder();
    await jest.advanceTimersByTimeAsync(10);
    await expect(reloaded).resolves.toBe('here');
  });

  it('takes it from a tab that does not let go (frozen), which then stops', async () => {
    const frozen = createWebAppTab({
      requestLock: locks.request,
      // A frozen tab hears nothing.
      channel: { postMessage: () => undefined, addEventListener: () => undefined },
      // This reload leaves the lock alone and the tab hears no message, so its restart can only
      // follow from the lock being taken.
      reload: () => timeline.push('frozen starts again'),
    });
    await frozen.claim();
    const taking = tab('second').takeOver();
    await jest.advanceTimersByTimeAsync(3500);
    await taking;
    expect(timeline).toEqual(['frozen starts again']);
  });

  it('runs anywhere in a browser without Web Locks', async () => {
    // With no `requestLock`, both calls must answer without the clock being moved.
    const bare = createWebAppTab({ reload: () => undefined });
    await expect(bare.claim()).resolves.toBe('here');
    await expect(bare.takeOver()).resolves.toBeUndefined();
  });
});
