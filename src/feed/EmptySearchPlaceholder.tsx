/*
 * Draws the state of a search without matches: a picture and two lines of advice, centred in a
 * scrollable area. FeedScreen chooses it and passes the refresh control, which is undefined there
 * while Cancel is shown.
 */
import type { ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { FeedSizes, placeholderTextStyle, placeholderTitleStyle } from './feedStyles';

const noMatchesPicture = require('../../assets/placeholder/emptySearchPlaceholder.png');

export type EmptySearchPlaceholderProps = { refreshControl?: ReactElement<RefreshControlProps> };

/** A load without cards after the feed has shown some: a search or filter that matched none. */
export function EmptySearchPlaceholder({ refreshControl }: EmptySearchPlaceholderProps) {
  const { t } = useTranslation();
  // The height follows the window less a fixed amount, the same sum that FeedScreen uses for its
  // spinner, so both fill the same space.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID="feed.emptySearch"
      style={{ height: height - FeedSizes.windowHeightLess }}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <Image source={noMatchesPicture} />
      <Text style={placeholderTitleStyle}>{t('Your search returned no matches')}</Text>
      <Text style={placeholderTextStyle}>{t('Edit your search term or adjust your filters')}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the full area; without it the texts would be centred only
 * within their own height.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: FeedSizes.placeholderGap,
    paddingHorizontal: FeedSizes.errorPadding,
  },
});
