import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

import {
  ItemPickerSelectionMode,
  type ItemPickerMode,
  type PickerItem,
  type PickerItemSource,
} from './pickerItems';
import type { UseItemData } from './useItemData';

export type PromptForItemOptions = {
  /** The caller's screen, on whose stack the picker is pushed. */
  componentId: string;
  title: string;
  defaultSelections?: readonly unknown[] | null;
  defaultItems?: readonly PickerItemSource[] | null;
  useItemData?: UseItemData;
  resourceId?: string;
};

function openPicker<T>(
  options: PromptForItemOptions,
  mode: ItemPickerMode,
  answerFrom: (items: PickerItem[]) => T,
  noAnswer: T,
): Promise<T> {
  const { componentId, title, defaultSelections, defaultItems, useItemData, resourceId } = options;
  return new Promise<T>((resolve) => {
    // Whichever comes first settles the request: the picker's answer, or its closing without
    // one. The caller then never waits for ever, and treats "no answer" as "change nothing".
    const passProps = {
      title,
      resourceId,
      mode,
      defaultSelections,
      defaultItems,
      useItemData,
      receiver: (items: PickerItem[]) => resolve(answerFrom(items)),
      onCancel: () => resolve(noAnswer),
    };
    Navigation.push(componentId, {
      component: { name: routeIds.itemPicker.id, passProps },
    }).catch((error: unknown) => {
      log.error('pickers.prompt', 'The item picker could not be opened', {
        componentId,
        kind: errorKind(error),
      });
      resolve(noAnswer);
    });
  });
}

/**
 * Asks the user for one item. Answers the chosen item, or nothing when the user chose none or
 * left the picker without choosing.
 */
export function promptForItem(options: PromptForItemOptions): Promise<PickerItem | undefined> {
  return openPicker(
    options,
    ItemPickerSelectionMode.single,
    (items) => items[0] as PickerItem | undefined,
    undefined,
  );
}

/** Asks the user for any number of items; leaving without "Done" answers nothing. */
export function promptForItems(options: PromptForItemOptions): Promise<PickerItem[] | undefined> {
  return openPicker(options, ItemPickerSelectionMode.multiple, (items) => items, undefined);
}
