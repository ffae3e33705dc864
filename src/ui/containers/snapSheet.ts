/** How far ahead a released fling is projected when picking the point it settles on, in s. */
const FLING_PROJECTION_SECONDS = 0.2;
/** Past the lowest point an unclamped sheet follows the finger at this fraction of the drag. */
const OVERDRAG_RESISTANCE = 0.5;

export const highestPoint = (points: readonly number[]) => Math.max(...points);
export const lowestPoint = (points: readonly number[]) => Math.min(...points);

/** The index of the lowest point: where the sheet counts as closed. */
export function lowestIndex(points: readonly number[]): number {
  return points.indexOf(lowestPoint(points));
}

/**
 * How much of the sheet shows while a finger drags it `translationY` down (negative: up) from
 * `start`: never above the highest point; past the lowest only without the bottom clamp, and then
 * with resistance.
 */
export function dragPosition(
  points: readonly number[],
  start: number,
  translationY: number,
  isBottomClamped: boolean,
): number {
  const raw = start - translationY;
  const top = highestPoint(points);
  const bottom = lowestPoint(points);
  if (raw > top) return top;
  if (raw >= bottom) return raw;
  return isBottomClamped ? bottom : bottom - (bottom - raw) * OVERDRAG_RESISTANCE;
}

/** The point a released sheet settles on: the nearest to where its fling would carry it. */
export function settleIndex(
  points: readonly number[],
  position: number,
  velocityY: number,
): number {
  const projected = position - velocityY * FLING_PROJECTION_SECONDS;
  let best = 0;
  points.forEach((point, index) => {
    if (Math.abs(point - projected) < Math.abs(points[best] - projected)) best = index;
  });
  return best;
}

export type SheetMove = 'openStart' | 'openEnd' | 'closeEnd';

/** What a move from one settled point to another reports, when it starts and when it ends. */
export function sheetMoves(
  points: readonly number[],
  from: number,
  to: number,
): { start: SheetMove[]; end: SheetMove[] } {
  const closed = lowestIndex(points);
  const wasClosed = points[from] === points[closed];
  const isClosing = points[to] === points[closed];
  if (wasClosed && !isClosing) return { start: ['openStart'], end: ['openEnd'] };
  if (!wasClosed && isClosing) return { start: [], end: ['closeEnd'] };
  return { start: [], end: [] };
}

/** An index within the points, or the nearest end of them. */
export function clampIndex(points: readonly number[], index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(points.length - 1, Math.max(0, Math.round(index)));
}
