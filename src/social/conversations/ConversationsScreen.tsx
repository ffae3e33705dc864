/*
 * Draws the conversations tab: a search bar on top, the list or its loading or failed state below,
 * and a sheet for writing a new message. The model made by createConversationsModel holds the
 * state and handles the actions; the components here only read that state and pass events to the
 * model. Search text, taps, pulls and the sheet's answer all go into the model, and the changed
 * state comes back through useScreenModel to redraw the screen.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options, ScreenProps } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import {
  BottomSheetModal,
  fontFamily,
  LoadingIndicator,
  NoticeSnackbar,
  PageHeader,
  PlintButton,
  SearchBar,
  useScreenModel,
} from '@/ui';

import { ShareModal } from '../share/ShareModal';
import type { RequestAccepted } from '../share/shareSheetModel';
import { DimOverlay } from '../thread/DimOverlay';
import { ConversationList } from './ConversationList';
import { createConversationsModel } from './conversationsModel';
import { ConversationColors, ConversationSizes } from '../rows/conversationStyles';

const SNACKBAR_MS = 3000;
/**
 * The pause handed to the search bar as its submit timeout, separate from searchChanged, which has
 * its own handler.
 */
const SEARCH_PAUSE_MS = 500;

/** The Messages tab: the user's conversations, newest first, and the way into each thread. */
export function ConversationsScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const [screen, state] = useScreenModel(() => createConversationsModel(componentId));
  // ShareModal answers with four separate arguments while the model takes one object, so this maps
  // one onto the other. The promise is not awaited here, so failures have to be dealt with inside
  // the model.
  const newMessageSent = useCallback<RequestAccepted>(
    (card, userIds, conversationIds, message) =>
      void screen.requestAccepted({ card, userIds, conversationIds, message }),
    [screen],
  );

  // The dimming, the sheet and the form inside it all follow shareModalVisible, so they open and
  // close together. Swiping the sheet away and closing the form both end in newMessageClosed,
  // which keeps that one flag right.
  return (
    <View style={styles.screen} testID="conversations">
      <PageHeader>
        <View style={styles.bar}>
          <SearchBar
            resourceId={routeIds.conversations.MainView.id}
            mode="add"
            placeholderText={t('Search messages')}
            initials={state.initials}
            hideButton={state.hideButton}
            searchSubmitTimeout={SEARCH_PAUSE_MS}
            searchChanged={screen.handleSearchChange}
            searchSubmit={screen.handleSearchSubmit}
            advancedSearchPressed={screen.addPressed}
            profileTapped={screen.profileTapped}
          />
        </View>
      </PageHeader>
      <Content screen={screen} state={state} />
      <DimOverlay open={state.shareModalVisible} />
      <BottomSheetModal
        visible={state.shareModalVisible}
        onSwipeComplete={screen.newMessageClosed}
        label={t('New message to')}
        modal={
          <ShareModal
            modalVisible={state.shareModalVisible}
            title={t('New message to')}
            acceptTitle="Send"
            showMessageEntry
            showConversations={false}
            modalClosed={screen.newMessageClosed}
            requestAccepted={newMessageSent}
          />
        }
      />
      <NoticeSnackbar
        testID="conversations.snackbar"
        notice={state.notice}
        duration={SNACKBAR_MS}
        onDismiss={screen.dismissSnack}
      />
    </View>
  );
}

/**
 * Both types are derived from the model's factory, so a change to the model shows up here as a
 * type error.
 */
type ContentProps = {
  screen: ReturnType<typeof createConversationsModel>;
  state: ReturnType<ReturnType<typeof createConversationsModel>['getState']>;
};

/**
 * The order of the checks matters. Loading takes over the screen only while there are no rows: a
 * reload with 3 rows falls through and keeps them in view. A failed status replaces the list even
 * when rows are held.
 */
function Content({ screen, state }: ContentProps) {
  const { t } = useTranslation();
  if (state.status === 'loading' && state.conversations.length === 0) {
    return <LoadingIndicator mode="expand" testID="conversations.loading" />;
  }
  if (state.status === 'failed') {
    return (
      <View style={styles.failure} testID="conversations.error">
        <Text style={styles.failureText} accessibilityRole="alert">
          {t('errors.loading_data')}
        </Text>
        <PlintButton mode="outlined" onPress={screen.retry}>
          {t('Retry')}
        </PlintButton>
      </View>
    );
  }
  return (
    <ConversationList
      conversations={state.conversations}
      onOpen={screen.openConversation}
      emptySearch={state.emptySearch}
      refreshing={state.refreshing}
      onRefresh={() => void screen.refresh()}
    />
  );
}

// The native top bar is hidden and given no height because the screen draws its own PageHeader.
ConversationsScreen.options = (): Options => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ConversationColors.background },
  bar: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: {
    fontFamily: fontFamily(),
    fontSize: ConversationSizes.errorText,
    color: ConversationColors.errorText,
    textAlign: 'center',
  },
});
