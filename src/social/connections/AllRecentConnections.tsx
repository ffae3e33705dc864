import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options, ScreenProps } from '@/core/navigation';
import type { Connection } from '@/data/api';
import {
  BottomSheetModal,
  ErrorSnackbar,
  GenericPageHeader,
  MaxWidthContent,
} from '@/ui';

import { ConnectionModal } from '../sheets/ConnectionModal';
import { createAllConnectionsModel } from './allConnectionsModel';
import { RecentConnectionsCard } from './RecentConnectionsCard';

export type AllRecentConnectionsProps = ScreenProps & {
  /** The list to start with; loaded again after each removal. */
  connections?: readonly Connection[] | null;
  viewAll?: boolean;
  /** Called after each removal, so that the opener loads its list again. */
  connectionsChanged?: () => void;
};

/** Every connection of the user, pushed from the Connections tab. */
export function AllRecentConnections({
  componentId,
  connections,
  viewAll = true,
  connectionsChanged,
}: AllRecentConnectionsProps) {
  const { t } = useTranslation();
  const [model] = useState(() => createAllConnectionsModel(connections, connectionsChanged));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  return (
    <View style={styles.screen} testID="allRecentConnections">
      <GenericPageHeader componentId={componentId} title={t('connections.main.connections')} />
      <MaxWidthContent style={styles.list}>
        <RecentConnectionsCard
          connections={state.connections}
          viewAll={viewAll}
          removeConnection={model.removeConnection}
          avatarPressed={model.openProfile}
        />
      </MaxWidthContent>
      <BottomSheetModal
        visible={state.connectionModalVisible}
        onSwipeComplete={model.closeProfile}
        modal={
          <ConnectionModal
            connection={state.chosenConnection}
            modalVisible={state.connectionModalVisible}
            modalClosed={model.closeProfile}
            sendMessage={model.sendMessage}
          />
        }
      />
      <ErrorSnackbar
        key={state.notice?.serial ?? 0}
        open={state.notice !== null}
        message={state.notice ? t(state.notice.key) : ''}
      />
    </View>
  );
}

// The screen draws its own app bar; the tab bar gives way to the list.
AllRecentConnections.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
