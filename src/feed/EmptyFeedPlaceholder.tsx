/*
 * Draws the feed's empty state as a scrollable area, so that the pull gesture works although there
 * is nothing to list. The refresh hint is pinned near the top, while the picture and its title sit
 * in the middle. FeedScreen chooses this component and supplies the refresh control.
 */
import type { ReactElement } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { FeedSizes, placeholderTextStyle, placeholderTitleStyle } from './feedStyles';

const refreshPicture = require('../../assets/refresh.png');
const emptyFeedPicture = require('../../assets/placeholder/emptyFeedPlaceholder.png');

/**
 * Handed to the ScrollView as it is; when undefined, the area has no pull to refresh.
 */
export type EmptyFeedPlaceholderProps = { refreshControl?: ReactElement<RefreshControlProps> };

/** A feed that has never listed a card: the way to look again, and the empty feed's picture. */
export function EmptyFeedPlaceholder({ refreshControl }: EmptyFeedPlaceholderProps) {
  const { t } = useTranslation();
  // Read through the hook, so a rotation or resize draws the area again at the same share of the
  // new height.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      testID="feed.emptyFeed"
      style={{ height: height * FeedSizes.emptyFeedHeightShare }}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      <View style={styles.pull}>
        <Image source={refreshPicture} style={styles.refreshPicture} />
        <Text style={placeholderTextStyle}>{t('Pull down to refresh')}</Text>
      </View>
      <View style={styles.centre}>
        <Image source={emptyFeedPicture} />
        <Text style={placeholderTitleStyle}>{t('Your feed is empty')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the area even when it is short, which gives the centring room to
 * work. The hint is positioned absolutely and so does not push the picture off centre.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  pull: {
    position: 'absolute',
    top: FeedSizes.refreshTopMargin,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  refreshPicture: { width: FeedSizes.refreshPicture, height: FeedSizes.refreshPicture },
  centre: { alignItems: 'center', gap: FeedSizes.placeholderGap },
});
