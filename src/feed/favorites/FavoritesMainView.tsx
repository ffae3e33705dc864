import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { FavoritesListHeader } from './FavoritesListHeader';
import { FavoritesListTexts } from './favoritesList';
import { FavoritesColors, FavoritesSizes, FavoritesText } from './favoritesStyles';

const recentPicture = require('../../../assets/recent-image.png');

type FavoritesMainViewProps = { title: string; onBack: () => void };

/**
 * A folder list's other empty view: the header over a card with a paragraph and a picture. No
 * state of the list draws it; it is kept beside the list for a layout that asks for it.
 */
export function FavoritesMainView({ title, onBack }: FavoritesMainViewProps) {
  return (
    <View style={styles.screen} testID="favoritesList.mainView">
      <FavoritesListHeader title={title} onBack={onBack} />
      <Card style={styles.card}>
        <Card.Content style={styles.content}>
          <Text style={FavoritesText.paragraph}>{FavoritesListTexts.mainView}</Text>
          <Image source={recentPicture} testID="favoritesList.mainView.picture" />
        </Card.Content>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FavoritesColors.background },
  card: { margin: FavoritesSizes.mainViewMargin, backgroundColor: FavoritesColors.folderCard },
  content: { alignItems: 'center', gap: FavoritesSizes.mainViewPadding },
});
