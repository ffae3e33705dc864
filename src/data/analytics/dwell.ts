import { log } from '@/core/log';

import {
  DwellObjectTypes,
  type AssetItem,
  type BehaviorCard,
  type DwellObject,
  type DwellObjectType,
} from './behaviorTypes';
import {
  zumoAssetDwellEventBehavior,
  zumoDwellEventBehavior,
  zumoFeedPauseEventBehavior,
} from './zumoBehaviors';

const dwellLists: Record<DwellObjectType, DwellObject[]> = {
  cards: [],
  products: [],
  resources: [],
  assets: [],
};

function isDwellType(value: unknown): value is DwellObjectType {
  return Object.values(DwellObjectTypes).includes(value as DwellObjectType);
}

/** Starts timing one view of a card, product, resource or asset. */
export function addDwellObject(object: Omit<DwellObject, 'start'>): void {
  if (!isDwellType(object.dwellType)) {
    log.warn('behavior', 'Timed view of an unknown kind ignored', { id: object.id });
    return;
  }
  dwellLists[object.dwellType].push({ ...object, start: Date.now() });
}

function report(object: DwellObject): void {
  const dwellMs = Math.abs(Math.round(Date.now() - object.start));
  // Reports are started here and never waited for: the timing is over either way.
  switch (object.dwellType) {
    case 'cards': {
      const card = object.item as BehaviorCard;
      void zumoFeedPauseEventBehavior(card, object.feedType ?? 'VIEW', dwellMs);
      void zumoDwellEventBehavior(
        'feed',
        [
          { name: 'dwellType', value: 'cards' },
          { name: 'id', value: card?.id },
        ],
        dwellMs,
      );
      return;
    }
    case 'resources': {
      const item = object.item as { id?: string } | undefined;
      void zumoDwellEventBehavior(
        'feed',
        [
          { name: 'dwellType', value: 'resources' },
          { name: 'id', value: item?.id },
        ],
        dwellMs,
      );
      return;
    }
    case 'assets': {
      const item = (object.item ?? {}) as AssetItem;
      void zumoAssetDwellEventBehavior(
        {
          id: item.id,
          resourceId: item.resourceId,
          subType: item.subType,
          type: item.type,
          feedType: object.feedType,
        },
        dwellMs,
      );
      return;
    }
    case 'products':
      return;
  }
}

/**
 * Ends and reports every running view of that kind and id (and, when given, whose item has
 * that resource id), oldest first.
 */
export function resolveDwellObject({
  dwellType,
  id,
  resourceId,
}: {
  dwellType: DwellObjectType;
  id: string;
  resourceId?: string;
  /** Callers that started the view with a feed type may pass it again; it selects nothing. */
  feedType?: string;
}): void {
  const list = dwellLists[dwellType];
  if (!list) return;
  const matches = (object: DwellObject) =>
    object.id === id &&
    (resourceId === undefined ||
      (object.item as { resourceId?: unknown } | null)?.resourceId === resourceId);
  for (let index = list.findIndex(matches); index >= 0; index = list.findIndex(matches)) {
    const [object] = list.splice(index, 1);
    report(object);
  }
}

/** Ends and reports every running view of that kind, in the order they started. */
export function resolveAllDwellObjects(dwellType: DwellObjectType): void {
  const list = dwellLists[dwellType];
  if (!list) return;
  list.splice(0).forEach(report);
}

/** The views of a kind still running, oldest first. */
export function runningDwellObjects(dwellType: DwellObjectType): readonly DwellObject[] {
  return [...(dwellLists[dwellType] ?? [])];
}
