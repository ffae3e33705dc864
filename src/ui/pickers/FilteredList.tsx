import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { filterItems, type Keyed, type SortKey } from './filteredItems';

export type FilteredListProps<T extends Keyed> = {
  items: readonly T[];
  filterText?: string;
  sortKeys: readonly SortKey[];
  renderItem: (item: T) => ReactElement | null;
  /** When it changes, the rows are drawn again. */
  extraData?: unknown;
  /**
   * False draws the rows in place, for a list that sits inside another scrolling area (two
   * virtualised lists in one scroll view measure each other wrongly).
   */
  scrollable?: boolean;
  testID?: string;
};

/** Items sorted by their keys and, with a filter text, fuzzy-matched on them, best first. */
export function FilteredList<T extends Keyed>({
  items,
  filterText = '',
  sortKeys,
  renderItem,
  extraData,
  scrollable = true,
  testID = 'filteredList',
}: FilteredListProps<T>) {
  const shown = useMemo(
    () => filterItems(items, filterText, sortKeys),
    [items, filterText, sortKeys],
  );
  if (!scrollable) {
    return (
      <View style={styles.list} testID={testID}>
        {shown.map((item) => (
          <View key={String(item.key)}>{renderItem(item)}</View>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={shown}
      extraData={extraData}
      keyExtractor={(item) => String(item.key)}
      renderItem={({ item }) => renderItem(item)}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
    />
  );
}

const styles = StyleSheet.create({ list: { marginLeft: 12, marginRight: 16 } });
