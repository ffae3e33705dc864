import { errorKind, log } from '@/core/log';
import { flushObjectDatabases } from '@/platform/object-db';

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
