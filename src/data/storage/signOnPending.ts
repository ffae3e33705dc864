import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { errorKind, log } from '@/core/log';

import { isRecord, parseStoredJson } from './storedJson';

// A sign-on return address is honoured only while a single sign-on that this app started is
// under way; any other page or app could open such an address with a token of its choosing. The
// mark is stored, not held in memory: in a browser the return is a new page load, and on a phone
// the system may have ended the app while the provider's pages showed.
export const signOnPendingKey = 'signOnPending';

/** Long enough to sign in at a provider; a mark left behind by a closed app stops counting. */
export const SIGN_ON_PENDING_MS = 10 * 60 * 1000;

export type SignOnPendingDeps = {
  store: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  now: () => number;
};

const defaultDeps: SignOnPendingDeps = { store: keyValueStore, now: () => Date.now() };

// Every change runs after the one before, so two returns read at once cannot both take the mark.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work);
  queue = turn.catch(() => undefined);
  return turn;
}

function markedAt(text: string | null): number | undefined {
  const mark = parseStoredJson(text);
  const at = isRecord(mark) ? mark.markedAt : undefined;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

/** The sign-on screen calls this as it sends the user to the identity provider. */
export function markSignOnPending(deps: SignOnPendingDeps = defaultDeps): Promise<void> {
  return inTurn(() =>
    deps.store.setItem(signOnPendingKey, JSON.stringify({ markedAt: deps.now() })),
  );
}

/** The sign-on screen calls this when it is left. Never fails: a stale mark expires anyway. */
export function clearSignOnPending(deps: SignOnPendingDeps = defaultDeps): Promise<void> {
  return inTurn(() => deps.store.removeItem(signOnPendingKey)).catch((error: unknown) =>
    log.warn('signOn', 'The sign-on mark could not be removed', { kind: errorKind(error) }),
  );
}

/**
 * Whether a sign-on was under way, taking the mark: one return address per sign-on. A mark older
 * than ten minutes, or from the future (a clock set back), counts as none; an unreadable store
 * as none too.
 */
export function takeSignOnPending(deps: SignOnPendingDeps = defaultDeps): Promise<boolean> {
  return inTurn(async () => {
    const text = await deps.store.getItem(signOnPendingKey);
    if (text === null) return false;
    await deps.store.removeItem(signOnPendingKey);
    const at = markedAt(text);
    if (at === undefined) return false;
    const age = deps.now() - at;
    return age >= 0 && age <= SIGN_ON_PENDING_MS;
  }).catch((error: unknown) => {
    log.warn('signOn', 'The sign-on mark could not be read', { kind: errorKind(error) });
    return false;
  });
}
