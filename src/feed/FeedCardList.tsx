import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { cardListWindow, getCardComponent, type ActionRequiredCallback } from '@/cards';

import type { FeedItem } from './feedList';
import type { FeedModel } from './feedModel';
import { useFeedCopyTaking } from './useFeedCopy';

export type FeedCardListProps = {
  feed: FeedModel;
  componentId: string;
  data: FeedItem[];
  actionRequiredAction: ActionRequiredCallback;
  refreshControl?: ReactElement<RefreshControlProps>;
};

// The next page is asked for this many window heights before the end.
const END_THRESHOLD = 2.5;

const keyOf = (card: FeedItem) => String(card.id);

/**
 * The feed's cards, newest first, each drawn by the card factory. A row draws again only when its
 * card or the row callbacks change: typing in the bar or a notice leaves the drawn cards alone.
 */
export function FeedCardList({
  feed,
  componentId,
  data,
  actionRequiredAction,
  refreshControl,
}: FeedCardListProps) {
  const listRef = useRef<FlatList<FeedItem>>(null);
  const copyTaking = useFeedCopyTaking(data, feed.getState().showCancel);
  useEffect(() => {
    feed.setScrollToTop(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
    return () => {
      feed.setScrollToTop(undefined);
      // The rows are off the screen with the list: their pauses end here.
      feed.endRowDwells();
    };
  }, [feed]);
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => getCardComponent(item, componentId, actionRequiredAction, feed.cardDetailTapped),
    [componentId, actionRequiredAction, feed],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      feed.onScroll(event.nativeEvent.contentOffset.y);
      copyTaking.scrolled(event.nativeEvent.contentOffset.y);
    },
    [feed, copyTaking],
  );
  return (
    <FlatList
      ref={listRef}
      testID="feed.list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...cardListWindow}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={feed.onEndReached}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      onScroll={handleScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      viewabilityConfigCallbackPairs={feed.viewabilityConfigCallbackPairs}
    />
  );
}
