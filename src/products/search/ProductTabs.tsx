/*
 * Shows the bookmarked and the recently viewed products in two swipeable tabs, each with its own
 * placeholder when empty. The model owns the selected index: a swipe and a tap on the tab bar both
 * call `selectTab`, and the new index comes back as a prop. Rows send their actions straight to
 * the model, and the lists change when it passes new data down.
 */
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useTranslation } from 'react-i18next';

import type { StoredProductBookmark, StoredProductRecentSearch } from '@/data/storage';
import { colors, DismissKeyboard, fontFamily, MAX_CONTENT_WIDTH, placeholder, sizes } from '@/ui';

import { productListProps } from './listProps';
import { SegmentedTabBar } from './SegmentedTabBar';
import { ProductRow } from './ProductRow';
import { tabRoutes, tabTitle, type ProductSearchModel, type TabRoute } from './productSearchModel';

const bookmarkPlaceholder = require('../../../assets/placeholder/productBookmarkPlaceholder.png');
const recentPlaceholder = require('../../../assets/placeholder/recentlyViewedPlaceholder.png');

export type ProductTabsProps = {
  search: ProductSearchModel;
  index: number;
  bookmarkData: StoredProductBookmark[];
  /**
   * Used for the tab title alone; whether the placeholder shows depends on the length of
   * `bookmarkData`.
   */
  bookmarkCount: number;
  recentData: StoredProductRecentSearch[];
};

/** The two lists kept on the device, My Products and Recently Viewed, as swipeable tabs. */
export function ProductTabs({
  search,
  index,
  bookmarkData,
  bookmarkCount,
  recentData,
}: ProductTabsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A window narrower than the limit is filled; on a wider one the content stops at the limit and
  // `styles.area` centres it.
  const contentWidth = Math.min(width, MAX_CONTENT_WIDTH);
  // The spread gives the tab view its own array instead of the shared `tabRoutes`, and the memo
  // keeps the object the same until the index changes.
  const navigationState = useMemo(() => ({ index, routes: [...tabRoutes] }), [index]);
  // Titles are kept apart from the navigation state, so a new bookmark count changes the text,
  // such as "My Products (0)", without replacing the state the tab view works from.
  const tabs = useMemo(
    () => tabRoutes.map((route) => ({ ...route, title: tabTitle(route, bookmarkCount, t) })),
    [bookmarkCount, t],
  );

  // Made anew at each render on purpose of freshness: it closes over both lists, and a memo
  // lacking one of them would leave a tab showing old entries. A route with any key but
  // `my_products` gets the recent list.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'my_products' ? (
      <MyProducts search={search} bookmarkData={bookmarkData} />
    ) : (
      <RecentlyViewed search={search} recentData={recentData} />
    );

  // The tab view's own bar is replaced by `SegmentedTabBar`, which gets the same index and the
  // same handler, so the bar and the pages cannot disagree.
  return (
    <DismissKeyboard>
      <View style={styles.area}>
        <View style={[styles.content, { width: contentWidth }]}>
          <TabView
            navigationState={navigationState}
            onIndexChange={search.selectTab}
            renderScene={renderScene}
            renderTabBar={() => (
              <SegmentedTabBar tabs={tabs} index={index} onSelect={search.selectTab} />
            )}
            initialLayout={{ width: contentWidth }}
          />
        </View>
      </View>
    </DismissKeyboard>
  );
}

/**
 * The bookmarked products; the row's button removes the entry here, as everything in this list is
 * already bookmarked.
 */
function MyProducts({
  search,
  bookmarkData,
}: {
  search: ProductSearchModel;
  bookmarkData: StoredProductBookmark[];
}) {
  const { t } = useTranslation();
  // Depends only on the model, so the function stays the same while the data changes and memoised
  // rows with an unchanged item are not drawn again. `isBookmarked` is left to its default of
  // true.
  const renderItem = useCallback<ListRenderItem<StoredProductBookmark>>(
    ({ item }) => (
      <ProductRow
        item={item}
        isCached
        onPress={search.openEntry}
        bookmarkPressed={search.removeBookmark}
      />
    ),
    [search],
  );
  // The early return has to stay below the hooks: React needs the same hooks in the same order
  // when the list goes from empty to filled.
  if (bookmarkData.length === 0) {
    return placeholder(
      bookmarkPlaceholder,
      t("You haven't bookmarked any products"),
      t('Tap the bookmark icon next to any product to save it'),
    );
  }
  // `productListProps` is spread last, so a prop it shares with those above would win.
  return (
    <FlatList
      testID="productSearch.myProducts"
      style={styles.bookmarks}
      data={bookmarkData}
      renderItem={renderItem}
      {...productListProps}
    />
  );
}

/**
 * The recently viewed products, with a way to remove one entry or all of them.
 */
function RecentlyViewed({
  search,
  recentData,
}: {
  search: ProductSearchModel;
  recentData: StoredProductRecentSearch[];
}) {
  const { t } = useTranslation();
  // `isDelete` changes only how the button looks and reads; the removal itself comes from passing
  // `removeRecent`, so the two belong together.
  const renderItem = useCallback<ListRenderItem<StoredProductRecentSearch>>(
    ({ item }) => (
      <ProductRow
        item={item}
        isCached
        isDelete
        onPress={search.openEntry}
        bookmarkPressed={search.removeRecent}
      />
    ),
    [search],
  );
  if (recentData.length === 0) {
    return placeholder(
      recentPlaceholder,
      t('You have no recently viewed products'),
      t('Tap the search bar to find a product'),
    );
  }
  // "Clear all" sits above the list instead of inside it, so it stays in place while the list
  // scrolls. With no entries the return above leaves it out.
  return (
    <View style={styles.recent}>
      <View style={styles.clearBar}>
        <Pressable accessibilityRole="button" onPress={search.clearAllRecent}>
          <Text style={styles.clearText}>{t('Clear all')}</Text>
        </Pressable>
      </View>
      <FlatList
        testID="productSearch.recentlyViewed"
        data={recentData}
        renderItem={renderItem}
        {...productListProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.bottomTabBackground, alignItems: 'center' },
  content: { flex: 1, marginTop: 18 },
  bookmarks: { marginTop: 12 },
  recent: { flex: 1 },
  clearBar: {
    height: 35,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  clearText: {
    ...sizes.normalText,
    fontFamily: fontFamily('medium'),
    fontWeight: '500',
    color: colors.notSelectedColor,
  },
});
