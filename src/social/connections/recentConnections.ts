import type { Connection } from '@/data/api';

/** With more connections than this, the card offers the whole list. */
export const VIEW_ALL_AFTER = 4;

/** The rows the card shows: the first `maximum` when one is given, else all. */
export function shownConnections(
  connections: readonly Connection[] | null | undefined,
  maximum?: number,
): readonly Connection[] {
  const list = connections ?? [];
  return maximum === undefined ? list : list.slice(0, Math.max(0, maximum));
}

export type RecentHeaderEnd =
  { kind: 'count'; count: number } | { kind: 'viewAll'; count: number } | { kind: 'none' };

/**
 * The right end of the card's header: the count on the all-connections screen, else a link to
 * that screen once there are more than four; it shows even when every row already does.
 */
export function recentHeaderEnd(count: number, viewAll: boolean): RecentHeaderEnd {
  if (viewAll) return { kind: 'count', count };
  if (count > VIEW_ALL_AFTER) return { kind: 'viewAll', count };
  return { kind: 'none' };
}
