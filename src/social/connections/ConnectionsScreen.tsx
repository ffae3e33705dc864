/*
 * Draws the Connections tab from a single model: the lists, cards and sheets read its state and
 * report back through its methods, and the component keeps no state of its own. Both invitation
 * lists receive the same array and pick their part by mode. Declining from a row opens a sheet
 * first, and the answer given there goes to the model. The dimming and the sheets come after the
 * page content in the tree, so they are drawn over it.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '@/core/navigation';
import { i18n } from '@/core/strings';
import {
  fontFamily,
  LoadingIndicator,
  MaxWidthContent,
  NoticeSnackbar,
  PageHeaderWithNoBackButton,
  PlintButton,
  textStyles,
  useScreenModel,
} from '@/ui';

import type { PersonHolder } from '../people/personTexts';
import { ConnectionRequestModal } from '../sheets/ConnectionRequestModal';
import { connectionsDeps, createConnectionsModel, type ConnectionsState } from './connectionsModel';
import { ConnectionProfileSheet } from './ConnectionProfileSheet';
import { ConnectionsColors } from './connectionsStyles';
import { ConnectWithOthersCard } from './ConnectWithOthersCard';
import { InvitationsList } from './InvitationsList';
import { RecentConnectionsCard } from './RecentConnectionsCard';

/** The Connections tab shows this many of the newest connections; the rest are a tap away. */
const RECENT_MAXIMUM = 10;
/**
 * Given as midSnapPoint to the decline sheet alone; the push and link request sheets leave that
 * prop out.
 */
const DECLINE_SHEET_MIDDLE = 700;

/**
 * One open sheet is enough to dim the page. The share-link flag counts too, although this
 * component draws no sheet for it. A new sheet flag in the state has to be added here as well, or
 * the page stays bright behind that sheet.
 */
const isDimmed = (state: ConnectionsState) =>
  state.modalVisible ||
  state.connectionRequestVisible ||
  state.notificationRequestVisible ||
  state.connectionModalVisible ||
  state.shareLinkModalVisible;

/**
 * The Connections tab: requests sent to the user, the user's own connection link, requests the
 * user sent and the newest connections, with the sheets that answer requests parked by opened
 * links and pushes. It stays mounted from sign-in, so its badge shows before it is opened.
 */
export function ConnectionsScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  // The model gets a function that calls i18n.t at the moment a text is needed, so its texts do
  // not depend on the t of the render that built it.
  const [model, state] = useScreenModel(() =>
    createConnectionsModel(connectionsDeps((key, values) => i18n.t(key, values))),
  );

  // The error view replaces the lists only once both loads are at rest. With hasLoadFailed true
  // but isLoadingIncoming still true this is false, so the page and its spinner stay. A retry that
  // raises either loading flag takes the error view away again.
  const isFirstLoadFailed = state.hasLoadFailed && !state.isLoading && !state.isLoadingIncoming;
  // The sheets stand outside the choice between error view and lists, so a parked request can
  // still be answered when loading failed. The push and link sheets show the same parkedRequest
  // and differ in their visibility flag, titles and handlers: one answers a request, the other
  // sends or cancels one. The decline sheet works on its own declineRequest, and accepting there
  // calls the same model method as accepting from a row.
  return (
    <View style={styles.screen} testID="connections.screen">
      <PageHeaderWithNoBackButton
        componentId={componentId}
        title={t('connections.main.connections')}
      />
      {isFirstLoadFailed ? (
        <View style={styles.failed} testID="connections.failed">
          <Text style={[textStyles.normalText, styles.failedText]}>{t('errors.loading_data')}</Text>
          <PlintButton mode="contained" onPress={model.retry}>
            {t('Retry')}
          </PlintButton>
        </View>
      ) : (
        <ScrollView
          testID="connections.scroll"
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={model.refresh} />
          }
        >
          <MaxWidthContent style={styles.column}>
            <InvitationsList
              mode="incoming"
              invitations={state.connectionRequests}
              isLoading={state.isLoadingIncoming}
              invitationAccepted={model.acceptInvitation}
              invitationDeleted={model.openDeclineSheet}
            />
            <ConnectWithOthersCard
              connected={state.connected}
              active={state.showActivity}
              connectWithOthersTapped={model.shareLink}
            />
            <InvitationsList
              mode="outgoing"
              invitations={state.connectionRequests}
              isLoading={state.isLoadingIncoming}
              invitationAccepted={model.acceptInvitation}
              invitationDeleted={model.openDeclineSheet}
              menuButtonSelected={(request) => void model.outgoingMenuPressed(request)}
            />
            <RecentConnectionsCard
              connections={state.connections}
              isLoading={state.isLoading}
              connected={state.connected}
              maximum={RECENT_MAXIMUM}
              viewAllPressed={() => model.viewAll(componentId)}
              removeConnection={model.removeConnection}
              avatarPressed={model.openProfile}
            />
          </MaxWidthContent>
        </ScrollView>
      )}
      {isDimmed(state) ? <View style={styles.dimming} testID="connections.dimming" /> : null}
      <SheetLayer testID="connections.pushRequestSheet">
        <ConnectionRequestModal<PersonHolder>
          invitation={state.parkedRequest}
          modalVisible={state.notificationRequestVisible}
          requestAccepted={model.acceptPushRequest}
          requestDeclined={model.declinePushRequest}
          modalClosed={model.closePushSheet}
        />
      </SheetLayer>
      <SheetLayer testID="connections.linkRequestSheet">
        <ConnectionRequestModal<PersonHolder>
          invitation={state.parkedRequest}
          modalVisible={state.connectionRequestVisible}
          acceptTitle={t('Request Connection')}
          declineTitle={t('Cancel Request')}
          requestAccepted={model.requestParkedConnection}
          requestDeclined={model.cancelParkedRequest}
          modalClosed={model.closeLinkSheet}
        />
      </SheetLayer>
      <SheetLayer testID="connections.declineSheet">
        <ConnectionRequestModal<PersonHolder>
          invitation={state.declineRequest}
          modalVisible={state.modalVisible}
          update={state.update}
          midSnapPoint={DECLINE_SHEET_MIDDLE}
          requestAccepted={model.acceptInvitation}
          requestDeclined={model.declineInvitation}
          modalClosed={model.closeDeclineSheet}
        />
      </SheetLayer>
      <ConnectionProfileSheet
        visible={state.connectionModalVisible}
        connection={state.chosenConnection}
        update={state.update}
        onClose={model.closeProfile}
        sendMessage={model.sendMessage}
      />
      <NoticeSnackbar testID="errorSnackbar" notice={state.notice} />
      {state.showActivity ? (
        <LoadingIndicator mode="expand" testID="connections.linkActivity" />
      ) : null}
    </View>
  );
}

/** A full-size layer for one request sheet, letting taps through where the sheet is not. */
function SheetLayer({ testID, children }: { testID: string; children: ReactNode }) {
  // With box-none the layer takes no touches itself while its children still do. Three of these
  // cover the whole screen at all times, so without it they would block the page even with their
  // sheets closed.
  return (
    <View style={styles.layer} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Both dimming and layer fill the screen outside the normal flow, but they treat touches
 * differently: the dimming has no pointerEvents setting and so catches taps meant for the page
 * below, while a layer lets them through. The failed style fills the space under the header to
 * centre its text and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 32 },
  column: { paddingHorizontal: 16 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failedText: { fontFamily: fontFamily(), textAlign: 'center' },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: ConnectionsColors.dimming },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
