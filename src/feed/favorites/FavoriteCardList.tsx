import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { StoredCardFavorite } from '@/data/storage';
import { getCardComponent, type ActionRequiredCallback } from '@/cards';

import { favoriteCard } from './favorites';

type FavoriteCardListProps = {
  data: readonly StoredCardFavorite[];
  componentId: string;
  actionRequiredAction: ActionRequiredCallback;
  testID: string;
};

// Half a screen of cards draws first and per batch, so the first card shows sooner.
const ROWS_PER_BATCH = 5;

const keyOf = (record: StoredCardFavorite) => record.id;

/**
 * Favourites drawn as feed cards, newest first. A row draws again only when its record or the
 * action handler changes; each record's card is read once.
 */
export function FavoriteCardList({
  data,
  componentId,
  actionRequiredAction,
  testID,
}: FavoriteCardListProps) {
  const renderItem = useCallback<ListRenderItem<StoredCardFavorite>>(
    ({ item }) => getCardComponent(favoriteCard(item), componentId, actionRequiredAction),
    [componentId, actionRequiredAction],
  );
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      removeClippedSubviews
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
    />
  );
}
