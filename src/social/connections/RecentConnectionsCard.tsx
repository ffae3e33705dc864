/*
 * Shows connections in one of two layouts that share header, rows and empty view: a plain column
 * to sit inside a scrolling page, or with viewAll a list that scrolls by itself. A row's menu
 * button leads through an action sheet to removeConnection. The card does not drop the row itself;
 * it goes when the owner passes a new array.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { actionSheet } from '@/platform/action-sheet';
import { zumoConnectionEventBehavior } from '@/data/analytics';
import type { Connection } from '@/data/api';
import { fontFamily } from '@/ui';

import { personId } from '../people/personTexts';
import { ConnectionRow } from '../rows/ConnectionRow';
import { ConnectionEvents } from './connectionRules';
import {
  ConnectionsColors,
  ConnectionsTextSizes,
  connectionsTextStyles,
} from './connectionsStyles';
import { recentHeaderEnd, shownConnections } from './recentConnections';
import { RecentConnectionsEmpty } from './RecentConnectionsEmpty';

export type RecentConnectionsCardProps = {
  connections?: readonly Connection[] | null;
  /**
   * Reaches the empty view alone, so it makes no difference while there are rows.
   */
  isLoading?: boolean;
  /** The network is usable, as the screen follows it (null: not known yet); rows offer menus only then. */
  connected?: boolean | null;
  /** At most this many rows. */
  maximum?: number;
  /** The card fills the all-connections screen: a scrolling list under the count. */
  viewAll?: boolean;
  /**
   * Used by the header link, which is drawn only when recentHeaderEnd answers with the kind
   * "viewAll".
   */
  viewAllPressed?: () => void;
  removeConnection?: (connection: Connection) => void;
  avatarPressed?: (connection: Connection) => void;
};

/**
 * The order matters, because showMenu recognises removal by index 0. The entries are translation
 * keys, turned into texts when the menu opens.
 */
const connectionMenu = {
  options: ['Remove Connection', 'connections.main.menu_cancel'],
  cancelButtonIndex: 1,
  destructiveButtonIndex: 1,
} as const;

/**
 * Falls back to the position when the person has no id; both layouts use it, so rows are keyed
 * alike.
 */
const keyOf = (connection: Connection, index: number) => personId(connection.user) || String(index);

/** The user's connections, newest first, each with a menu to end it while online. */
export function RecentConnectionsCard({
  connections,
  isLoading,
  connected = false,
  maximum,
  viewAll = false,
  viewAllPressed,
  removeConnection,
  avatarPressed,
}: RecentConnectionsCardProps) {
  const { t } = useTranslation();

  const rows = useMemo(() => shownConnections(connections, maximum), [connections, maximum]);
  // Counts the whole array, not the rows cut to the maximum: with 25 connections and a maximum of
  // 10, the header is worked out from 25. A missing array counts as 0.
  const end = recentHeaderEnd(connections?.length ?? 0, viewAll);

  // Kept stable between renders, and made anew when the remove handler or the language function
  // changes, so it does not call an outdated one.
  const showMenu = useCallback(
    async (connection: Connection) => {
      // The translated options come after the spread so that they replace the raw keys. The
      // connection is the one whose button was pressed, even if the list changes while the menu is
      // open.
      const index = await actionSheet.show({
        ...connectionMenu,
        options: connectionMenu.options.map((option) => t(option)),
      });
      // Cancelling gives 1 and ends here, as does a result that stands for no choice. Without a
      // remove handler the menu still opens, but no event is sent.
      if (index !== 0 || !removeConnection) return;
      // Sent without waiting, and before the removal, so the event does not depend on how the
      // removal turns out.
      void zumoConnectionEventBehavior(personId(connection.user), ConnectionEvents.REVOKED);
      removeConnection(connection);
    },
    [removeConnection, t],
  );

  const header = (
    <View style={styles.header}>
      <Text
        style={[connectionsTextStyles.heading, styles.title]}
        accessibilityRole="header"
        aria-level={2}
      >
        {t(viewAll ? 'connections.main.connections' : 'connections.main.recent_connections')}
      </Text>
      {end.kind === 'count' ? (
        <Text style={styles.count}>
          {t('connections.main.connection_count', { count: end.count })}
        </Text>
      ) : null}
      {end.kind === 'viewAll' ? (
        <Pressable accessibilityRole="link" onPress={viewAllPressed} hitSlop={8}>
          <Text style={styles.link}>{t('connections.main.view_all', { count: end.count })}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  // The row draws its menu button only while the network is usable.
  const rowProps = { connected: connected === true, avatarPressed, menuButtonSelected: showMenu };
  const empty = <RecentConnectionsEmpty showActivity={isLoading} />;

  // A FlatList brings its own scrolling, so this layout must not sit inside a vertical ScrollView.
  // The column below can, but it renders its rows all at once, which is why a caller with a long
  // list should pass a maximum.
  if (viewAll) {
    return (
      <FlatList
        testID="recentConnections"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ConnectionRow connection={item} {...rowProps} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View testID="recentConnections">
      {header}
      {rows.length === 0 ? empty : null}
      {rows.map((item, index) => (
        <ConnectionRow key={keyOf(item, index)} connection={item} {...rowProps} />
      ))}
    </View>
  );
}

/**
 * The list padding applies to the scrolling layout alone; in the plain column the side margins are
 * left to the parent, as ConnectionsScreen does with its own column style.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  count: {
    fontFamily: fontFamily(),
    fontSize: ConnectionsTextSizes.count,
    color: ConnectionsColors.count,
  },
  link: {
    fontFamily: fontFamily(),
    fontSize: ConnectionsTextSizes.count,
    color: ConnectionsColors.link,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
