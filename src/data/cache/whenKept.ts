import { flushObjectDatabases } from '@/platform/object-db';
import { errorKind, log } from '@/core/log';

/** The notice of a change that the device's storage refused (full, or not allowed). */
export const NOT_KEPT_TEXT = 'The change could not be saved on this device.';

/**
 * Runs `announce` once the device has kept the commits made so far, so that nothing draws a
 * change as saved before it is (in a browser, a page that goes away meanwhile would lose it).
 * When the device refused them (its storage full, or not allowed), they are undone and
 * `announce` hears `false`, for its listeners to draw what the device keeps. The answer settles
 * after `announce`, and rejects with the refusal.
 */
export function whenKept(area: string, announce: (isKept: boolean) => void): Promise<void> {
  const kept = flushObjectDatabases();
  kept.then(
    () => announce(true),
    (error: unknown) => {
      log.warn(area, 'The change was not kept on the device', { kind: errorKind(error) });
      announce(false);
    },
  );
  return kept;
}

/**
 * Resolves whether the device kept a change, from the answer of the cache function that made
 * it (nothing to wait for counts as kept); a screen then draws what is stored either way, and
 * says so when it was refused. Never rejects: the refusal is logged where it was heard.
 */
export async function wasKept(saved: Promise<void> | undefined): Promise<boolean> {
  try {
    await saved;
    return true;
  } catch {
    return false;
  }
}
