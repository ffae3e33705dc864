/*
 * Draws one pressable row for a favourites folder and reports a tap by handing the whole entry
 * back to its caller. The count's wording comes from folderCountText, and sizes, colours and text
 * styles come from the shared favourites styles. The row keeps no state of its own, so what it
 * shows follows from its props alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import { folderCountText } from './favorites';
import { FavoritesColors, FavoritesSizes, FavoritesText } from './favoritesStyles';

const folderPicture = require('../../../assets/folder.png');

type FavoriteFolderRowProps = {
  entry: FavoriteFolderEntry;
  /**
   * Gets the entry itself, so one handler can serve every row. A handler that keeps its identity
   * between draws lets memo skip the rows whose entry is also the same object.
   */
  onPress: (entry: FavoriteFolderEntry) => void;
};

/** One folder of the Favorites tab: its picture, name and count; a tap opens its cards. */
export const FavoriteFolderRow = memo(function FavoriteFolderRow({
  entry,
  onPress,
}: FavoriteFolderRowProps) {
  // A count of 3 reads "3 Cards", and an empty folder still gets its text, "0 Cards".
  const countText = folderCountText(entry.count);
  return (
    // Named by what it shows, the name and the count.
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.row}
      testID={`favorites.folder.${entry.id}`}
    >
      <Image source={folderPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text style={FavoritesText.folderName} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={FavoritesText.folderCount}>{countText}</Text>
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon
          source="chevron-right"
          size={FavoritesSizes.chevron}
          color={FavoritesColors.chevron}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: FavoritesSizes.rowPadding,
    gap: FavoritesSizes.rowGap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FavoritesColors.folderDivider,
  },
  picture: { width: FavoritesSizes.folderPicture, height: FavoritesSizes.folderPicture },
  texts: { flex: 1 },
});
