/*
 * Draws a searchable list of items with tick marks and reports taps to the caller. Searching and
 * paging live in a `SelectionListModel` kept for the life of the view; it changes its own fields
 * and calls `redraw`, and the next render reads its rows and flags afresh. Typed text, reaching
 * the end of the list and the retry button go into the model, while taps go to `handlePress`. The
 * ticks come either from the caller's `selected` list, which is left untouched, or from an own
 * selection that is changed in place.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  Pressable,
  View,
  useWindowDimensions,
} from 'react-native';
import { Avatar, Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { spaceTicks } from '../fields/CheckBox';
import { QuilloIcon } from '../icons';
import { SearchInput } from '../search';
import { colors, sizes } from '../theme';
import {
  SelectionListModel,
  getNameFilterQueryArg,
  graphqlSearch,
  isSelected,
  toggleSelected,
  toggledSelection,
  type FetchListData,
  type SelectionItem,
} from './selectionList';

export type SelectionListViewProps = {
  items?: SelectionItem[];
  /** The selection: the caller's own list, which the view changes in place. */
  initialSelected?: SelectionItem[];
  /**
   * The selection the caller holds: given, the view draws its ticks from it, changes nothing
   * itself and reports each tap with the selection it asks for, and a list without a server
   * search shows the caller's current items.
   */
  selected?: readonly SelectionItem[];
  /** Shown when there are no rows. */
  emptyText?: string;
  /**
   * Without `selected` the second argument is the live list the view goes on changing, so copy it
   * to keep a snapshot; with `selected` it is a new array.
   */
  itemSelectedAction?: (item: SelectionItem, selection: SelectionItem[]) => void;
  /**
   * Called on mount only when `items` is empty then, on a text change unless `localSearch` is on,
   * and for further pages and retries.
   */
  fetchListData?: FetchListData;
  /**
   * Filters the loaded items by name, ignoring case, and turns paging off.
   */
  localSearch?: boolean;
  showSearchBar?: boolean;
  listHeader?: string;
  pageSize?: number;
  iconSelected?: string;
  iconUnSelected?: string;
  marginLeft?: number;
  marginRight?: number;
  testID?: string;
};

const noItems: SelectionItem[] = [];
const UNTICKED_COLOR = '#BBBBBB';

function SelectionListViewBase({
  items = noItems,
  initialSelected,
  selected,
  emptyText,
  itemSelectedAction,
  fetchListData,
  localSearch = false,
  showSearchBar = true,
  listHeader = '',
  pageSize = 20,
  iconSelected = 'icon-checkbox-selected',
  iconUnSelected = 'icon-checkbox-unselected',
  marginLeft = 0,
  marginRight = 0,
  testID = 'selectionList',
}: SelectionListViewProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The model and the own selection are changed in place, which React does not notice; bumping
  // this counter forces the render that shows the change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The selection is read once, when the view is made; later lists are not taken up.
  const [ownSelection] = useState<SelectionItem[]>(() => initialSelected ?? []);
  const selection = selected ?? ownSelection;
  const [model] = useState(
    () => new SelectionListModel({ fetchListData, localSearch, pageSize }, redraw),
  );
  // No dependency list, so the model gets the latest props after each render, including a fetch
  // function created inline.
  useEffect(() => model.update({ fetchListData, localSearch, pageSize }));

  // Keeps the items of the first render for the start effect, so a later `items` prop does not
  // restart the list or its search.
  const startItems = useRef(items);
  useEffect(() => {
    void model.start(startItems.current);
  }, [model]);

  // With a held selection and no fetch, the rows follow the current `items`: given Corn and Wheat,
  // the text "co" leaves Corn. Otherwise the model's shown list counts, and `items` is drawn only
  // while that list is empty and no search runs.
  const rows = selected && !fetchListData ? model.followedRows(items) : model.rows(items);
  const margins = { marginLeft, marginRight };

  const handlePress = (item: SelectionItem) => {
    if (selected) {
      itemSelectedAction?.(item, toggledSelection(selected, item));
      return;
    }
    // Change first, then redraw and report, so the callback already sees the new selection. The
    // toggle also sets `item.selected`.
    toggleSelected(ownSelection, item);
    redraw();
    itemSelectedAction?.(item, ownSelection);
  };

  // `extraData` is a new array on each render, so FlatList redraws the ticks even when `data` is
  // still the same array. Fetching a further page does not set `isActive`, so it shows no spinner.
  // In a 400 by 800 window the spinner sits at left 190, top 300.
  return (
    <View style={styles.fill} testID={testID}>
      {showSearchBar ? (
        <SearchInput
          testID={`${testID}.search`}
          onChangeText={(text) => void model.textChanged(text)}
          searchStyle={margins}
        />
      ) : null}
      <FlatList
        testID={`${testID}.list`}
        data={rows}
        extraData={rows.map((item) => isSelected(selection, item))}
        keyExtractor={(item) => item.key}
        initialNumToRender={pageSize}
        onEndReachedThreshold={0.8}
        onEndReached={() => void model.endReached()}
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          listHeader ? (
            <View style={[styles.header, margins]}>
              <Text style={styles.headerText} accessibilityRole="header" aria-level={2}>
                {listHeader}
              </Text>
            </View>
          ) : null
        }
        ListEmptyComponent={
          model.isActive ? null : (
            <EmptyList
              hasFailed={model.hasFailed}
              emptyText={emptyText}
              margins={margins}
              onRetry={() => void model.retry()}
            />
          )
        }
        renderItem={({ item }) => (
          <SelectionRow
            item={item}
            isTicked={isSelected(selection, item)}
            icon={isSelected(selection, item) ? iconSelected : iconUnSelected}
            margins={margins}
            onPress={() => handlePress(item)}
            testID={`${testID}.row.${item.key}`}
          />
        )}
      />
      {model.isActive ? (
        <ActivityIndicator
          testID={`${testID}.activity`}
          accessibilityLabel={t('Loading')}
          color={colors.primaryBackground}
          style={[styles.activity, { left: window.width / 2 - 10, top: window.height / 2 - 100 }]}
        />
      ) : null}
    </View>
  );
}

/** A list of named items to tick, searched locally or on the server and paged by cursor. */
export const SelectionListView = Object.assign(SelectionListViewBase, {
  getNameFilterQueryArg,
  graphqlSearch,
});

type EmptyListProps = {
  hasFailed: boolean;
  emptyText?: string;
  margins: { marginLeft: number; marginRight: number };
  onRetry: () => void;
};

function EmptyList({ hasFailed, emptyText, margins, onRetry }: EmptyListProps) {
  // A failure wins over `emptyText`; with neither there is nothing to say and the list stays
  // blank.
  if (!hasFailed && !emptyText) return null;
  return (
    <View style={[styles.empty, margins]}>
      <Text style={styles.emptyText}>
        {hasFailed ? 'The list could not be loaded.' : emptyText}
      </Text>
      {hasFailed ? (
        <Button mode="outlined" uppercase={false} onPress={onRetry} testID="selectionList.retry">
          Try again
        </Button>
      ) : null}
    </View>
  );
}

type SelectionRowProps = {
  item: SelectionItem;
  isTicked: boolean;
  icon: string;
  margins: { marginLeft: number; marginRight: number };
  onPress: () => void;
  testID: string;
};

function SelectionRow({ item, isTicked, icon, margins, onPress, testID }: SelectionRowProps) {
  const color = isTicked ? colors.primaryBackground : UNTICKED_COLOR;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isTicked }}
      // The browser build reads the tick only from the ARIA attribute.
      aria-checked={isTicked}
      accessibilityLabel={item.name}
      onPress={onPress}
      {...spaceTicks(onPress)}
      style={({ pressed }) => [styles.row, margins, pressed && styles.pressed]}
    >
      <Avatar.Text
        aria-hidden
        size={40}
        label={item.name.slice(0, 1)}
        style={{ backgroundColor: color }}
      />
      <Text style={styles.name}>{item.name}</Text>
      <QuilloIcon name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * `name` takes the free width and so pushes the icon to the right edge; `activity` is absolute, so
 * the spinner floats over the rows without moving them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 35 },
  headerText: { ...sizes.boldText, marginTop: 8 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  // As a touchable's press fades it.
  pressed: { opacity: 0.2 },
  name: { ...sizes.normalText, flex: 1, marginLeft: 14, marginTop: 11, alignSelf: 'flex-start' },
  activity: { position: 'absolute' },
  empty: { paddingVertical: 24, gap: 12, alignItems: 'flex-start' },
  emptyText: { ...sizes.normalText, color: colors.notSelectedColor },
});
