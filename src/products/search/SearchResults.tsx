import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Product } from '@/data/api/products';
import type { StoredProductBookmark } from '@/data/storage';
import { colors, FiltersAppliedBanner, LoadingIndicator, MaxWidthContent, placeholder } from '@/ui';

import { productListProps } from './listProps';
import { ProductRow } from './ProductRow';
import { END_THRESHOLD, type ProductSearchModel } from './productSearchModel';
import { ResultsHeader } from './ResultsHeader';

const noMatchesPicture = require('../../../assets/placeholder/productSearchPlaceholder.png');

export type SearchResultsProps = {
  search: ProductSearchModel;
  data: Product[];
  /** Read again on every bookmark change: the rows take their bookmark state from it. */
  bookmarkData: StoredProductBookmark[];
  isLoading: boolean;
  showCancel: boolean;
  filterCount: number;
  country: number;
};

/** The results of a search, with the applied filters, the country and the loading spinner. */
export function SearchResults({
  search,
  data,
  bookmarkData,
  isLoading,
  showCancel,
  filterCount,
  country,
}: SearchResultsProps) {
  const { t } = useTranslation();
  // One look-up per drawn row, in memory, rather than a database read per row on every redraw.
  const bookmarkedIds = useMemo(
    () => new Set(bookmarkData.map((bookmark) => bookmark.id)),
    [bookmarkData],
  );
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <ProductRow
        item={item}
        isCached={false}
        isBookmarked={bookmarkedIds.has(item.id)}
        onPress={search.openResult}
        bookmarkPressed={search.toggleBookmark}
      />
    ),
    [search, bookmarkedIds],
  );
  return (
    <View style={styles.results}>
      <MaxWidthContent style={styles.column}>
        <FiltersAppliedBanner
          open={showCancel}
          filterCount={filterCount}
          resetPressed={search.handleSearchCancel}
        />
        <ResultsHeader country={country} onChooseCountry={search.openCountrySelection} />
        <FlatList
          testID="productSearch.results"
          data={data}
          renderItem={renderItem}
          onEndReached={search.loadDataPage}
          onEndReachedThreshold={END_THRESHOLD}
          ListEmptyComponent={
            isLoading
              ? null
              : placeholder(
                  noMatchesPicture,
                  t('Your search returned no matches'),
                  t('Edit your search term or adjust your filters'),
                )
          }
          {...productListProps}
        />
      </MaxWidthContent>
      {isLoading ? <LoadingIndicator mode="expand" testID="productSearch.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, backgroundColor: colors.bottomTabBackground },
  // As wide as the window up to the content width, centred beyond it, as the other lists are.
  column: { flex: 1 },
});
