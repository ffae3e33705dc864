// How a zoomable picture moves under the fingers: plain numbers, so that the rules are tested
// without a gesture. A picture fills its page at scale 1; zoomed, it may be moved as far as its
// edges reach the page's, and a horizontal move beyond that is the viewer's, to flip pictures.

/** A double tap zooms a picture at rest to this scale (or the viewer's largest, when lower). */
export const DOUBLE_TAP_SCALE = 2.5;
/** Scales this close to 1 count as not zoomed. */
const UNZOOMED = 1.01;

export const isZoomedScale = (scale: number) => scale > UNZOOMED;

export function clampScale(scale: number, maxZoom: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(1, maxZoom), Math.max(1, scale));
}

/** The scale a double tap leads to: back to 1 from a zoom, else in. */
export const doubleTapScale = (scale: number, maxZoom: number) =>
  isZoomedScale(scale) ? 1 : clampScale(DOUBLE_TAP_SCALE, maxZoom);

/** How far a picture scaled by `scale` may move from the middle along a side `size` long. */
export const panLimit = (scale: number, size: number) => Math.max(0, (size * scale - size) / 2);

/**
 * A move of `translation` from `start`, held within ±`limit`: where the picture goes, and the
 * part of the move that is left over for the viewer.
 */
export function splitPan(start: number, translation: number, limit: number) {
  const wanted = start + translation;
  const offset = Math.min(limit, Math.max(-limit, wanted));
  return { offset, overflow: wanted - offset };
}

/**
 * The picture a horizontal move left over flips to: the next one after a move left of at least
 * `distance`, the one before after a move right as far, else the same (−1, 0, 1 steps).
 */
export function flipStep(overflow: number, distance: number): -1 | 0 | 1 {
  if (overflow <= -distance) return 1;
  if (overflow >= distance) return -1;
  return 0;
}
