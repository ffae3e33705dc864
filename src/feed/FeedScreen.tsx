/*
 * Draws the Feed tab from one model: the model's state decides what is shown, and each control
 * calls back into the model, which leads to a new state. The search bar, filter banner and
 * snackbar stay around a body that feedContent switches between spinner, list, error and the two
 * empty states. Card actions run through a separate hook, whose host is drawn over the list and
 * whose messages go to the model's snackbar. Pulling down, the error button and the snackbar's
 * retry all call the same onRefresh.
 */
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options, ScreenProps } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import {
  FiltersAppliedBanner,
  LoadingIndicator,
  NoticeSnackbar,
  PageHeader,
  PlintButton,
  SearchBar,
  useScreenModel,
} from '@/ui';
import type { ActionRequiredCallback } from '@/cards';

import { useFeedCardActions } from './card-actions/useFeedCardActions';
import { EmptyFeedPlaceholder } from './EmptyFeedPlaceholder';
import { EmptySearchPlaceholder } from './EmptySearchPlaceholder';
import { FeedCardList } from './FeedCardList';
import {
  createFeedModel,
  feedContent,
  FeedTexts,
  type FeedModel,
  type FeedScreenState,
} from './feedModel';
import { FeedColors, FeedSizes, placeholderTitleStyle } from './feedStyles';
import { holdMountedFeed } from './mountedFeed';
import { useDrawnAheadFeedLeaves } from './useFeedCopy';

/**
 * Used for a notice whose action is not 'retry'.
 */
const SNACKBAR_MS = 3000;
/** The notice that the stored cards stand in, with its retry, stays a while longer. */
const SLOW_NOTICE_MS = 10_000;

/** The Feed tab: the user's cards, searched, filtered and paged, or the stored ones offline. */
export function FeedScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  // The model is built by a factory for this componentId; the view keeps no feed state of its own.
  const [feed, state] = useScreenModel(() => createFeedModel(componentId));
  // Registers the model while the screen is mounted, so that code outside it can show a snackbar
  // here. The effect passes on what holdMountedFeed returns, which React runs as cleanup on
  // unmount.
  useEffect(() => holdMountedFeed(feed), [feed]);
  // Gets the same feedContent value that FeedBody switches on, so both agree on what is on the
  // screen.
  useDrawnAheadFeedLeaves(feedContent(state));
  // Card actions report through the feed's own snackbar, so their messages and the feed's share
  // one place.
  const cardActions = useFeedCardActions(componentId, feed.showErrorSnackbar);

  // Later siblings are drawn over earlier ones, so the action host and the snackbar have to come
  // after the body. A notice gets a button and the longer time only when its action is 'retry';
  // with another notice, or none, the action is undefined.
  return (
    <View style={styles.screen} testID="feed">
      <PageHeader>
        <View style={styles.bar}>
          <SearchBar
            resourceId={routeIds.feed.MainPage.id}
            initials={state.initials}
            placeholderText={state.connected ? t('Search') : t('Search offline')}
            fieldLabel={t('Search cards')}
            showCancel={state.showCancel}
            searchChanged={feed.handleSearchChange}
            searchSubmit={feed.handleSearchSubmit}
            cancelPressed={feed.handleSearchCancel}
            advancedSearchPressed={feed.advancedSearchPressed}
            profileTapped={feed.profileTapped}
            clearFunction={feed.setClearFunction}
          />
        </View>
      </PageHeader>
      <FiltersAppliedBanner
        open={state.showCancel}
        filterCount={state.filterCount}
        resetPressed={feed.handleSearchReset}
      />
      <FeedBody
        feed={feed}
        state={state}
        componentId={componentId}
        actionRequiredAction={cardActions.actionRequiredAction}
      />
      {cardActions.host}
      <NoticeSnackbar
        testID="errorSnackbar"
        notice={state.notice}
        duration={state.notice?.action === 'retry' ? SLOW_NOTICE_MS : SNACKBAR_MS}
        action={
          state.notice?.action === 'retry'
            ? { label: t(FeedTexts.retry), onPress: feed.onRefresh }
            : undefined
        }
      />
    </View>
  );
}

// The native bar is hidden with height 0 because PageHeader draws the header.
FeedScreen.options = (): Options => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

type FeedBodyProps = {
  feed: FeedModel;
  state: FeedScreenState;
  componentId: string;
  actionRequiredAction: ActionRequiredCallback;
};

/**
 * Chooses the one body that fits the state. The refresh control is built once here and handed to
 * the list and both empty states; spinner and error go without it.
 */
function FeedBody({ feed, state, componentId, actionRequiredAction }: FeedBodyProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // No pull to refresh while Cancel is shown, that is during a search or filter; undefined then
  // reaches the child's ScrollView or FlatList.
  const refreshControl = state.showCancel ? undefined : (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={feed.onRefresh}
      tintColor={FeedColors.refreshTint}
      colors={[FeedColors.refreshTint]}
    />
  );
  // There is no default branch: a new feedContent value needs its own case, or nothing is returned
  // for it.
  switch (feedContent(state)) {
    case 'spinner':
      return (
        <View style={[styles.spinner, { height: height - FeedSizes.windowHeightLess }]}>
          <LoadingIndicator testID="feed.loading" />
        </View>
      );
    // The fallback to an empty array covers a state whose data is not set, as the list requires an
    // array.
    case 'list':
      return (
        <FeedCardList
          feed={feed}
          componentId={componentId}
          data={state.data ?? []}
          actionRequiredAction={actionRequiredAction}
          refreshControl={refreshControl}
        />
      );
    // The alert role has screen readers treat the failure as important. The button calls
    // onRefresh, which loads the first page again.
    case 'error':
      return (
        <View style={styles.failure} testID="feed.error">
          <Text style={placeholderTitleStyle} accessibilityRole="alert">
            {t(FeedTexts.loadFailed)}
          </Text>
          <PlintButton mode="outlined" onPress={feed.onRefresh}>
            {t('Retry')}
          </PlintButton>
        </View>
      );
    case 'emptySearch':
      return <EmptySearchPlaceholder refreshControl={refreshControl} />;
    case 'emptyFeed':
      return <EmptyFeedPlaceholder refreshControl={refreshControl} />;
  }
}

/**
 * The failure block takes the remaining space through flex, whereas the spinner gets its height
 * inline because that depends on the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FeedColors.background },
  bar: { flex: 1 },
  spinner: { justifyContent: 'center', alignItems: 'center' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: FeedSizes.errorPadding,
    gap: FeedSizes.errorGap,
  },
});
