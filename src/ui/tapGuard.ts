/** How long after a tap another tap on the same control is taken as part of it. */
export const TAP_GUARD_MS = 500;

/** Acts on a tap of the control named by `key`; answers whether it acted. */
export type TapGuard = (key: string, action: () => void) => boolean;

/**
 * A leading guard over a set of controls, one pause per key: the first tap acts at once, a tap
 * that follows the last one on the same key within `ms` is dropped and starts the pause again,
 * so a double tap acts once. Taps on other keys act on their own.
 */
export function createTapGuard(
  ms: number = TAP_GUARD_MS,
  now: () => number = () => Date.now(),
): TapGuard {
  const lastTaps = new Map<string, number>();
  return (key, action) => {
    const at = now();
    // Only the keys still within their pause are kept, so the map stays as small as a burst.
    for (const [tapped, last] of lastTaps) if (at - last >= ms) lastTaps.delete(tapped);
    const isDouble = lastTaps.has(key);
    lastTaps.set(key, at);
    if (isDouble) return false;
    action();
    return true;
  };
}
