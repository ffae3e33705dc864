import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options, ScreenProps } from '@/core/navigation';
import type { Connection } from '@/data/api';
import { GenericPageHeader, MaxWidthContent, NoticeSnackbar, useScreenModel } from '@/ui';

import { createAllConnectionsModel } from './allConnectionsModel';
import { ConnectionProfileSheet } from './ConnectionProfileSheet';
import { RecentConnectionsCard } from './RecentConnectionsCard';

export type AllRecentConnectionsScreenProps = ScreenProps & {
  /** The list to start with; loaded again after each removal. */
  connections?: readonly Connection[] | null;
  viewAll?: boolean;
  /** Called after each removal, so that the opener loads its list again. */
  connectionsChanged?: () => void;
};

/** Every connection of the user, pushed from the Connections tab. */
export function AllRecentConnectionsScreen({
  componentId,
  connections,
  viewAll = true,
  connectionsChanged,
}: AllRecentConnectionsScreenProps) {
  const { t } = useTranslation();
  const [model, state] = useScreenModel(() =>
    createAllConnectionsModel(connections, connectionsChanged),
  );
  return (
    <View style={styles.screen} testID="allRecentConnections">
      <GenericPageHeader componentId={componentId} title={t('connections.main.connections')} />
      <MaxWidthContent style={styles.list}>
        <RecentConnectionsCard
          connections={state.connections}
          viewAll={viewAll}
          connected={state.connected}
          removeConnection={model.removeConnection}
          avatarPressed={model.openProfile}
        />
      </MaxWidthContent>
      <ConnectionProfileSheet
        visible={state.connectionModalVisible}
        connection={state.chosenConnection}
        onClose={model.closeProfile}
        sendMessage={model.sendMessage}
      />
      <NoticeSnackbar testID="errorSnackbar" notice={state.notice} />
    </View>
  );
}

// The screen draws its own app bar; the tab bar gives way to the list.
AllRecentConnectionsScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
