import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors, HeaderBackButton, PageHeader, transparentButton } from '@/ui';

import { FavoritesSizes, FavoritesText } from './favoritesStyles';

type FavoritesListHeaderProps = {
  title: string;
  onBack: () => void;
  /** The folder menu; the default folder has none. */
  onMenu?: () => void;
};

/** A folder list's header: back, the folder's name and, for any folder but the default, its menu. */
export function FavoritesListHeader({ title, onBack, onMenu }: FavoritesListHeaderProps) {
  return (
    <PageHeader>
      <HeaderBackButton onPress={onBack} />
      <Appbar.Content
        testID="header.title"
        title={title}
        titleStyle={FavoritesText.headerTitle}
        style={styles.titleArea}
      />
      {onMenu ? (
        <Appbar.Action
          testID="favoritesList.menu"
          accessibilityLabel="Folder menu"
          icon="dots-horizontal"
          size={FavoritesSizes.menuIcon}
          color={colors.titleTextColor}
          style={transparentButton}
          onPress={onMenu}
        />
      ) : null}
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  titleArea: { alignItems: 'flex-start', marginLeft: -12 },
});
