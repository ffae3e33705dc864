import type { AppTabFacility } from '.';

const LOCK = 'tavuro-app';
const TAKE_OVER = 'takeOver';
/** A page reloaded just now may find its former self still letting go of the app. */
const RELOAD_GRACE_MS = 1500;
/** A tab that does not let go by then (frozen in the background) has the app taken from it. */
const STEAL_AFTER_MS = 3000;
/** Saving before letting go may take this long at most. */
const LETTING_GO_MS = 3000;

type LockRequest = (
  name: string,
  options: LockOptions,
  callback: (lock: Lock | null) => Promise<void> | undefined,
) => Promise<unknown>;

export type WebAppTabDeps = {
  /** The origin's Web Locks; none in a browser without them, which then runs the app anywhere. */
  requestLock?: LockRequest;
  /** A channel that every tab of the origin hears. */
  channel?: Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;
  /** Starts this page again. */
  reload(): void;
};

const timeout = (ms: number, message: string) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error(message)), ms));

function abortAfter(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}

/**
 * The app held by one tab through a Web Lock that the tab keeps while its page lives. A second
 * tab asks it, on a broadcast channel, to let go: the holder saves what is pending and starts
 * again, which ends its page and with it the lock, and then finds the app held elsewhere.
 */
export function createWebAppTab(deps: WebAppTabDeps) {
  const lettingGo = new Set<() => Promise<unknown>>();
  let isHolding = false;

  async function letGo() {
    if (!isHolding) return;
    isHolding = false;
    await Promise.race([
      Promise.allSettled([...lettingGo].map((work) => work())),
      timeout(LETTING_GO_MS, 'letting go took too long'),
    ]).catch(() => undefined);
    deps.reload();
  }

  deps.channel?.addEventListener('message', (event) => {
    if ((event as MessageEvent).data?.type === TAKE_OVER) void letGo();
  });

  /** Resolves whether this tab got the lock; it keeps it until the page ends. */
  function acquire(options: LockOptions): Promise<boolean> {
    const { requestLock } = deps;
    if (!requestLock) return Promise.resolve(true);
    return new Promise((resolve, reject) => {
      let isGranted = false;
      requestLock(LOCK, options, (lock) => {
        if (!lock) {
          resolve(false);
          return undefined;
        }
        isGranted = true;
        isHolding = true;
        resolve(true);
        return new Promise<void>(() => undefined);
      }).catch((error: unknown) => {
        // Taken by a tab that could not wait for this one to let go: this page stops too.
        if (isGranted) {
          isHolding = false;
          deps.reload();
        } else if ((error as Error)?.name === 'AbortError') resolve(false);
        else reject(error);
      });
    });
  }

  return {
    async claim() {
      if (await acquire({ ifAvailable: true })) return 'here';
      return (await acquire({ signal: abortAfter(RELOAD_GRACE_MS) })) ? 'here' : 'elsewhere';
    },
    async takeOver() {
      deps.channel?.postMessage({ type: TAKE_OVER });
      if (await acquire({ signal: abortAfter(STEAL_AFTER_MS) })) return;
      await acquire({ steal: true });
    },
    beforeLettingGo(work) {
      lettingGo.add(work);
      return { remove: () => void lettingGo.delete(work) };
    },
  } satisfies AppTabFacility;
}

function browserDeps(): WebAppTabDeps {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  const channel =
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('tavuro-app-tab');
  return {
    requestLock: locks
      ? (name, options, callback) => locks.request(name, options, callback)
      : undefined,
    channel,
    reload: () => window.location.reload(),
  };
}

export const appTab = createWebAppTab(browserDeps());
