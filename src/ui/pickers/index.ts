export { FilteredList, type FilteredListProps } from './FilteredList';
export { compareByKeys, filterItems, sortItems, type Keyed, type SortKey } from './filteredItems';
export { ItemPickerScreen, type ItemPickerProps } from './ItemPickerScreen';
export {
  ItemPickerSelectionMode,
  itemsForIds,
  normaliseId,
  toPickerItem,
  type ItemPickerMode,
  type PickerItem,
  type PickerItemId,
  type PickerItemSource,
} from './pickerItems';
export { closeScreen, pickerScreenOptions } from './pickerOptions';
export { promptForItem, promptForItems, type PromptForItemOptions } from './promptForItem';
export { SelectableRow, SelectionTick, type SelectableRowProps } from './SelectableRow';
export { createQueryItemData, useNoItemData, type ItemData, type UseItemData } from './useItemData';
