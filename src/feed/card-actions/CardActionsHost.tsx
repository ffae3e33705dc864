/*
 * Draws the overlays of a screen's card actions from the state of one `actions` object and hands
 * every tap, swipe and dismissal back to that object's methods. It keeps no state of its own: a
 * callback changes the store, the subscription redraws the host, and the new state decides which
 * sheet is visible. The options decide which layers exist at all, such as the dimming, the
 * connection request sheet and the message snackbar. Folder panels share one bottom sheet, and the
 * two share sheets share another, so each pair swaps its content by state.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheetModal, NoticeSnackbar } from '@/ui';
import {
  ConnectionModal,
  ConnectionRequestModal,
  ShareModal,
  SharedWithModal,
  type PersonHolder,
} from '@/social';

import { FavoriteFolderDialog } from '../folders/FavoriteFolderDialog';
import { FavoriteFolderSelector } from '../folders/FavoriteFolderSelector';
import { CHOOSE_FOLDER_TEXT, CREATE_FOLDER_TITLE } from './cardActionRules';
import { isDimmingShown, type CardActions } from './cardActionsModel';

/**
 * Keep one object for the life of the screen: a new one at each draw would make the host
 * resubscribe and show that object's own state instead.
 */
export type CardActionsHostProps = { actions: CardActions };

/**
 * In milliseconds: 5 seconds for the snackbar with the folder button, against 3 for plain
 * messages.
 */
export const FAVORITE_SNACK_MS = 5000;
export const MESSAGE_SNACK_MS = 3000;

const SHARE_TITLE = 'Share with';
/**
 * Also the label while no folder panel is open, since only "dialog" selects the other title.
 */
const SAVE_TO_TITLE = 'Save to';

/**
 * Everything the card actions of a screen open: the dimming layer, the folder panels, the share
 * and shared-with sheets, the profile sheet, the favourite snackbar and the message snackbar.
 * Drawn last in the screen, so that it lies over the screen's content; it draws again on its
 * own, leaving the screen's list alone.
 */
export function CardActionsHost({ actions }: CardActionsHostProps) {
  const { t } = useTranslation();
  // React compares snapshots by identity, so `getState` must return the same object until
  // something changes; building one per call would redraw without end. Both functions are passed
  // bare and must not depend on `this`.
  const state = useSyncExternalStore(actions.subscribe, actions.getState);
  // Read at each draw, not subscribed to: changed options show up the next time the state or the
  // parent redraws the host.
  const options = actions.getOptions();
  const window = useWindowDimensions();
  // Going from shared-with to share in one update keeps this true, so the sheet stays up and only
  // its content changes. Should both flags be set, the share content wins, as it is tested first
  // below.
  const isShareSheetOpen = state.isShareOpen || state.isSharedWithOpen;

  // The bottom sheets stay mounted and are switched by `visible`, so a closed one still receives
  // content: the selector for the folders, the shared-with list for sharing. The dimming takes no
  // touches.
  return (
    <>
      {options.drawsDimming && isDimmingShown(state) ? (
        <View
          pointerEvents="none"
          testID="cardActions.dimming"
          style={[
            styles.dimming,
            { width: window.width, height: window.height, backgroundColor: options.dimColor },
          ]}
        />
      ) : null}
      <BottomSheetModal
        visible={state.folderPanel !== null}
        onSwipeComplete={actions.folderPanelClosed}
        label={state.folderPanel === 'dialog' ? CREATE_FOLDER_TITLE : SAVE_TO_TITLE}
        modal={
          state.folderPanel === 'dialog' ? (
            <FavoriteFolderDialog
              title={CREATE_FOLDER_TITLE}
              onCancelled={actions.folderPanelClosed}
              onCreateSelected={(name) => actions.folderNamed(name)}
            />
          ) : (
            <FavoriteFolderSelector
              onSelection={actions.folderSelected}
              onCancelled={actions.folderPanelClosed}
              onCreateSelected={actions.createFolderSelected}
            />
          )
        }
      />
      <BottomSheetModal
        visible={isShareSheetOpen}
        onSwipeComplete={actions.shareClosed}
        label={state.isShareOpen ? SHARE_TITLE : t('Shared with')}
        modal={
          state.isShareOpen ? (
            <ShareModal
              modalVisible={state.isShareOpen}
              card={state.shareCard}
              update={state.update}
              title={SHARE_TITLE}
              acceptTitle="Send"
              showMessageEntry
              showConversations
              textInputOffset={options.shareTextInputOffset}
              modalClosed={actions.shareClosed}
              requestAccepted={actions.shareAccepted}
              linkCopied={actions.linkCopied}
            />
          ) : (
            <SharedWithModal
              modalVisible={state.isSharedWithOpen}
              card={state.shareCard}
              update={state.update}
              showNav={options.hidesBottomTabs ? actions.showNav : undefined}
              modalClosed={actions.sharedWithClosed}
              createNewShare={actions.createNewShare}
              avatarPressed={actions.avatarPressed}
              menuButtonSelected={actions.menuButtonSelected}
            />
          )
        }
      />
      <BottomSheetModal
        visible={state.isConnectionOpen}
        onSwipeComplete={actions.connectionClosed}
        label={t('Profile')}
        modal={
          <ConnectionModal
            connection={state.selectedConnection}
            modalVisible={state.isConnectionOpen}
            update={state.update}
            modalClosed={actions.connectionClosed}
            sendMessage={actions.sendMessage}
            connectionSuccessful={actions.connectionSuccessful}
            connectionFailed={actions.connectionFailed}
          />
        }
      />
      {options.hasConnectionRequestSheet ? (
        <View style={styles.sheetLayer} pointerEvents="box-none">
          <ConnectionRequestModal<PersonHolder>
            invitation={state.connectionRequest}
            modalVisible={state.isConnectionRequestOpen}
            acceptTitle="Request Connection"
            declineTitle="Cancel Request"
            modalClosed={actions.connectionRequestClosed}
            requestAccepted={actions.connectionRequestAccepted}
            requestDeclined={actions.connectionRequestDeclined}
          />
        </View>
      ) : null}
      <NoticeSnackbar
        testID="cardActions.favoriteSnackbar"
        notice={state.favoriteNotice}
        duration={FAVORITE_SNACK_MS}
        onDismiss={actions.favoriteSnackDismissed}
        action={{ label: CHOOSE_FOLDER_TEXT, onPress: actions.chooseFolder }}
      />
      {options.showMessage ? null : (
        <NoticeSnackbar
          testID="cardActions.messageSnackbar"
          notice={state.notice}
          duration={MESSAGE_SNACK_MS}
          onDismiss={actions.messageDismissed}
        />
      )}
    </>
  );
}

/**
 * The 0.5 opacity halves whatever `dimColor` is given, so the options pass opaque colours. The
 * request sheet's layer must stay above the dimming, 2 against 1.
 */
const styles = StyleSheet.create({
  // Over the screen's header too, which draws itself raised.
  dimming: { position: 'absolute', top: 0, left: 0, opacity: 0.5, zIndex: 1, elevation: 1 },
  sheetLayer: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
