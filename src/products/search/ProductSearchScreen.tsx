/*
 * Lays out the search bar above either the search results or the tabs of kept products, and a
 * notice below them. The model made for the screen holds the state and the handlers; this
 * component only passes state down and hands user actions back, so each visible change goes
 * through the model. `state.mode` alone decides which of the two bodies is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options, ScreenProps } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { colors, NoticeSnackbar, PageHeader, SearchBar, useScreenModel } from '@/ui';

import { createProductSearchModel, SearchModes, SUBMIT_TIMEOUT_MS } from './productSearchModel';
import { ProductTabs } from './ProductTabs';
import { isBarConnected, isOnline } from './searchFilter';
import { SearchResults } from './SearchResults';

/**
 * Applies only to notices that offer a retry; for the others the duration is left to
 * `NoticeSnackbar`.
 */
const SNACKBAR_MS = 1000;

/** The Products tab: the label database search, and the bookmarked and recent products. */
export function ProductSearchScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  // The handlers below are passed on detached from `search`, so the model's functions must work
  // without `this`.
  const [search, state] = useScreenModel(() => createProductSearchModel(componentId));

  // The placeholder and the bar's `connected` prop read the same state through two different
  // functions, `isOnline` and `isBarConnected`; a change to one does not carry over to the other.
  const placeholderText = isOnline(state.connected)
    ? t('Search label database')
    : t('Search offline products');

  // Results that are still null reach the list as an empty array, with `dataRefresh` telling it
  // that a search is running. The notice stands outside the choice of body, so it stays up when a
  // failed search switches back to the tabs.
  return (
    <View style={styles.screen} testID="productSearch">
      <PageHeader>
        <View style={styles.bar}>
          <SearchBar
            resourceId={routeIds.product.ProductSearch.id}
            placeholderText={placeholderText}
            connected={isBarConnected(state.connected)}
            initials={state.initials}
            showCancel={state.showCancel}
            searchSubmitTimeout={SUBMIT_TIMEOUT_MS}
            searchChanged={search.handleSearchChange}
            searchSubmit={search.handleSearchSubmit}
            cancelPressed={search.handleSearchCancel}
            advancedSearchPressed={search.advancedSearchPressed}
            profileTapped={search.profileTapped}
            clearFunction={search.setClearFunction}
          />
        </View>
      </PageHeader>
      {state.mode === SearchModes.fullSearch ? (
        <SearchResults
          search={search}
          data={state.data ?? []}
          bookmarkData={state.bookmarkData}
          isLoading={state.dataRefresh}
          showCancel={state.showCancel}
          filterCount={state.filterCount}
          country={state.country}
        />
      ) : (
        <ProductTabs
          search={search}
          index={state.index}
          bookmarkData={state.bookmarkData}
          bookmarkCount={state.bookmarkCount}
          recentData={state.recentData}
        />
      )}
      <NoticeSnackbar
        testID="productSearch.error"
        notice={state.notice}
        duration={state.notice?.action === 'retry' ? SNACKBAR_MS : undefined}
        onDismiss={search.dismissSearchError}
        action={
          state.notice?.action === 'retry'
            ? { label: t('Retry'), onPress: search.searchTypedText }
            : undefined
        }
      />
    </View>
  );
}

// The native bar is hidden and given no height because the screen draws its own `PageHeader`.
ProductSearchScreen.options = (): Options => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  bar: { flex: 1 },
});
