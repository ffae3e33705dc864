import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoredCardFavorite } from '@/data/storage';

import type { SheetFlags } from '../card-actions/cardActionOptions';
import { CardActionsHost } from '../card-actions/CardActionsHost';
import { useCardActions } from '../card-actions/useCardActions';
import { FavoriteCardList } from './FavoriteCardList';
import { favoritesResultsOptions } from './favoriteCardActions';
import { toggleListedFavorite } from './favorites';
import { FavoritesColors } from './favoritesStyles';

export type FavoritesResultsProps = {
  /** The favourites the last search found. */
  data: readonly StoredCardFavorite[];
  /** The Favorites screen's: a tapped card opens its detail on this stack. */
  componentId: string;
  /** Told of every opening and closing of the share, shared-with and person sheets. */
  onSheetsChange: (sheets: SheetFlags) => void;
};

/**
 * The results of a favourites search as feed cards, with the sheets their actions open. A
 * favourite toggles in place, in its own folder; the list itself stays as the search left it.
 */
export function FavoritesResults({ data, componentId, onSheetsChange }: FavoritesResultsProps) {
  const options = useMemo(
    () => favoritesResultsOptions((card) => toggleListedFavorite(card, data), onSheetsChange),
    [data, onSheetsChange],
  );
  const actions = useCardActions(componentId, options);
  return (
    <View style={styles.results}>
      <FavoriteCardList
        testID="favorites.results"
        data={data}
        componentId={componentId}
        actionRequiredAction={actions.actionRequiredAction}
      />
      <CardActionsHost actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, backgroundColor: FavoritesColors.background },
});
