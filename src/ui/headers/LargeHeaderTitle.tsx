import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors, fontFamily } from '../theme';

const TITLE_FONT_SIZE = 24;

/** The larger title of the screens that draw their own bar over a document or a card. */
export function LargeHeaderTitle({ title }: { title: string }) {
  return (
    <Appbar.Content
      testID="header.title"
      title={title}
      titleStyle={styles.title}
      style={styles.area}
    />
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'flex-start', marginLeft: -12 },
  title: {
    fontSize: TITLE_FONT_SIZE,
    fontFamily: fontFamily('medium'),
    fontWeight: '600',
    color: colors.titleTextColor,
  },
});
