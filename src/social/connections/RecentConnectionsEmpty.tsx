/*
 * Draws one of two views from a single flag and keeps no state of its own, so whoever renders it
 * decides when loading is over.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui';

import { ConnectionsColors, ConnectionsSizes, connectionsTextStyles } from './connectionsStyles';

/**
 * Left out, `showActivity` is undefined and counts as not loading, so the text and picture show.
 */
export type RecentConnectionsEmptyProps = { showActivity?: boolean };

const picture = require('../../../assets/connections/invite_others.png');

/** No connections yet: a spinner while they load, else what will show here and a picture. */
export function RecentConnectionsEmpty({ showActivity }: RecentConnectionsEmptyProps) {
  const { t } = useTranslation();
  // This return has to stay below `useTranslation`: React needs the same hooks in the same order
  // on each render, also when the flag changes between renders.
  if (showActivity) return <LoadingIndicator testID="recentConnections.loading" />;
  return (
    <View style={styles.box} testID="recentConnections.empty">
      <Text style={connectionsTextStyles.boxText}>
        {t(
          'Once you connect with other users, your most recent connections will be displayed here.',
        )}
      </Text>
      <Image
        testID="recentConnections.picture"
        source={picture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 16,
    borderRadius: 4,
    backgroundColor: ConnectionsColors.box,
    alignItems: 'center',
    gap: 16,
  },
  picture: ConnectionsSizes.emptyPicture,
});
