import { closeScreen, createScreenStore } from '@/ui';

import type { CropEntry, CropSelectionProperties } from '../stepProtocol';

export type CropSelectState = { selectedCrops: CropEntry[] };

export type CropSelectModel = ReturnType<typeof createCropSelectModel>;

/**
 * The crop picker apart from drawing. Its list works on the crops step's own selection, so each
 * tap counts at once, whichever way the picker is left; "Done" also hands the selection back.
 */
export function createCropSelectModel(componentId: string, properties: CropSelectionProperties) {
  const selectedItems = Array.isArray(properties?.selectedItems) ? properties.selectedItems : [];
  const store = createScreenStore<CropSelectState>({ selectedCrops: selectedItems });
  return {
    selectedItems,
    getState: store.get,
    subscribe: store.subscribe,
    start: () => undefined,
    stop: () => undefined,
    itemSelected(_item: CropEntry, selection: CropEntry[]) {
      store.update({ selectedCrops: selection });
    },
    done() {
      closeScreen(componentId);
      properties?.receiver?.(store.get().selectedCrops);
    },
    back() {
      closeScreen(componentId);
    },
  };
}
