import { useEffect, useState } from 'react';

import { errorKind, log } from '@/core/log';

import type { PickerItemSource } from './pickerItems';

/** What a picker's data source answers on each draw. */
export type ItemData = { isLoading: boolean; items?: readonly PickerItemSource[] | null };

/**
 * A picker's data source: a hook the picker calls on every draw, so it may keep state and run
 * effects while the picker is open.
 */
export type UseItemData = () => ItemData | null | undefined;

/** The source of a picker without one: it answers nothing, so the default items show. */
export const useNoItemData: UseItemData = () => undefined;

/**
 * A data source that runs `load` once when the picker opens and answers its items once they
 * arrive. A failed load answers no items, so the picker keeps its default items.
 */
export function createQueryItemData(load: () => Promise<readonly PickerItemSource[]>): UseItemData {
  return function useQueryItemData() {
    const [state, setState] = useState<ItemData>({ isLoading: true });
    useEffect(() => {
      let isCurrent = true;
      load().then(
        (items) => {
          if (isCurrent) setState({ isLoading: false, items });
        },
        (error: unknown) => {
          log.warn('pickers.itemData', 'Item data failed to load', { kind: errorKind(error) });
          if (isCurrent) setState({ isLoading: false });
        },
      );
      return () => {
        isCurrent = false;
      };
    }, []);
    return state;
  };
}
