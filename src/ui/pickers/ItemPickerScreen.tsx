/*
 * Shows a searchable list of items and hands the chosen ones to `receiver`. Items come from the
 * `useItemData` hook or the defaults, and the selection is held apart from them as normalised id
 * texts, so ticks survive filtering and reloading. A tap either toggles an id or, in single mode,
 * answers at once; the header button answers with the current selection. Both ways go through
 * `finish`, which answers and pops once; an unmount without it calls `onCancel`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';

import { LoadingIndicator } from '../containers';
import { FilterPageHeader } from '../headers';
import { SearchInput } from '../search';
import type { SortKey } from './filteredItems';
import { FilteredList } from './FilteredList';
import {
  ItemPickerSelectionMode,
  itemsForIds,
  normaliseId,
  normaliseSelection,
  pickerItemsFrom,
  toggleSelection,
  type ItemPickerMode,
  type PickerItem,
  type PickerItemSource,
} from './pickerItems';
import { closeScreen, firstInput, pickerScreenOptions, textOf } from './pickerOptions';
import { SelectableRow } from './SelectableRow';
import { useNoItemData, type UseItemData } from './useItemData';

export type ItemPickerProps = {
  componentId: string;
  title: string;
  mode?: ItemPickerMode;
  receiver: (items: PickerItem[]) => void;
  defaultItems?: readonly PickerItemSource[] | null;
  defaultSelections?: readonly unknown[] | null;
  useItemData?: UseItemData;
  resourceId?: string;
  /** Called when the picker goes away without an answer (the system back action). */
  onCancel?: () => void;
};

/**
 * The order matters as well as the weights: sorting compares titles first and turns to subtitles
 * only on a tie or an empty title.
 */
const pickerSortKeys: readonly SortKey[] = [
  { name: 'title', weight: 0.7 },
  { name: 'subtitle', weight: 0.3 },
];
/**
 * One shared array, because the selection is reset whenever `defaultSelections` changes identity;
 * a fresh `[]` as the default would differ on every draw and reset without end.
 */
const noSelections: readonly unknown[] = [];

/** The generic item picker: a search field over the sorted, fuzzy-filtered items. */
export function ItemPickerScreen({
  componentId,
  title,
  mode = ItemPickerSelectionMode.multiple,
  receiver,
  defaultItems,
  defaultSelections = noSelections,
  useItemData = useNoItemData,
  onCancel,
}: ItemPickerProps) {
  // Called as a hook, so an opener must pass the same function for as long as the picker is
  // mounted.
  const itemData = useItemData();
  const items = pickerItemsFrom(itemData?.items, defaultItems);
  const isLoading = itemData?.isLoading === true;

  const [filterText, setFilterText] = useState('');
  const [selection, setSelection] = useState(() => normaliseSelection(defaultSelections));
  const [selectionSource, setSelectionSource] = useState(defaultSelections);
  if (selectionSource !== defaultSelections) {
    // New default selections from the opener start the selection over.
    setSelectionSource(defaultSelections);
    setSelection(normaliseSelection(defaultSelections));
  }
  useEffect(() => {
    log.info('pickers.itemPicker', 'USE EFFECT!!!!!', { count: defaultSelections?.length ?? 0 });
  }, [defaultSelections]);

  // A ref and not state, so a second tap sees the change before the next draw.
  const hasFinished = useRef(false);
  const latestOnCancel = useRef(onCancel);
  // The unmount cleanup below is created once, on mount; through this ref it reaches the newest
  // `onCancel`, not the first.
  useEffect(() => {
    latestOnCancel.current = onCancel;
  }, [onCancel]);
  useEffect(() => {
    log.info('pickers.itemPicker', 'ITEM PICKER START');
    return () => {
      if (!hasFinished.current) latestOnCancel.current?.();
    };
  }, []);

  const finish = (ids: string[]) => {
    // A second tap before the pop lands must neither answer twice nor pop the caller's screen.
    if (hasFinished.current) return;
    hasFinished.current = true;
    log.info('pickers.itemPicker', 'SETTING handleDone => ', { count: ids.length });
    try {
      // Ids without a current item are dropped here, so the answer can be empty. The `finally`
      // closes the picker even when `receiver` throws.
      receiver(itemsForIds(ids, items));
    } finally {
      closeScreen(componentId);
    }
  };

  const handlePress = (item: PickerItem) => {
    const id = normaliseId(item.id);
    if (mode === ItemPickerSelectionMode.single) {
      // This shows the tick only on the next draw; `selection` is still the old list here, so
      // `finish` gets the id directly.
      setSelection([id]);
      finish([id]);
      return;
    }
    setSelection((current) => toggleSelection(current, id));
  };

  return (
    <View style={styles.screen} testID="itemPicker">
      <FilterPageHeader
        componentId={componentId}
        title={title}
        buttonCallback={() => finish(selection)}
      />
      <SearchInput onChangeText={setFilterText} testID="itemPicker.search" />
      <View style={styles.body}>
        <FilteredList
          items={items}
          filterText={filterText}
          sortKeys={pickerSortKeys}
          extraData={selection}
          renderItem={(item) => (
            <SelectableRow
              testID={`itemPicker.row.${String(item.key)}`}
              title={item.title}
              subtitle={item.subtitle}
              isSelected={selection.includes(normaliseId(item.id))}
              onPress={() => handlePress(item)}
            />
          )}
        />
        {isLoading ? <LoadingIndicator mode="centered" /> : null}
      </View>
    </View>
  );
}

ItemPickerScreen.options = (args: unknown[]) => pickerScreenOptions(textOf(firstInput(args).title));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});
