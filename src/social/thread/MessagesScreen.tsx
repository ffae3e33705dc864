/*
 * Lays out a conversation's thread and connects it to the thread model, which holds the state and
 * receives the user's actions. The header, chat view and sheets draw from `state` and report back
 * through methods of `thread`. Rendering of avatars and bubbles is handed to the chat view as
 * callbacks, so a shared card can replace the standard bubble. The two sheets, for one person and
 * for the members, share one dimming layer.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options } from '@/core/navigation';
import type { Conversation } from '@/data/api/conversations';
import {
  BottomSheetModal,
  centredSideMargin,
  LoadingIndicator,
  NoticeSnackbar,
  PageHeaderWithProfileImages,
  UserNameThumbnail,
  useScreenModel,
} from '@/ui';

import { thumbnailRecord } from '../people/personTexts';
import { ConnectionModal } from '../sheets/ConnectionModal';
import { ChatBubble, type ChatBubbleProps } from './chat/ChatBubble';
import { ChatView } from './chat/ChatView';
import { ChatSizes } from './chat/chatStyles';
import { DimOverlay } from './DimOverlay';
import { MembersModal } from './MembersModal';
import { openSharedCard } from './openSharedCard';
import { SharedCardBubble } from './SharedCardBubble';
import type { OpenSharedCard } from './sharedCardBubbleModel';
import { createThreadModel } from './threadModel';
import type { ThreadMessage } from './threadMessages';
import { ThreadColors } from './threadStyles';

export type MessagesScreenProps = {
  conversation?: Conversation | null;
  title?: string;
  /**
   * Not called by the screen itself; it is handed to the thread model together with the
   * conversation.
   */
  lastSeenMessageUpdated?: () => void;
  componentId: string;
};

/** A conversation's thread: every message, a composer, the members and their person sheets. */
export function MessagesScreen({
  conversation,
  title,
  lastSeenMessageUpdated,
  componentId,
}: MessagesScreenProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // `thread` carries the actions and the fixed data such as `users` and `signedInUserId`, while
  // `state` carries what changes and is drawn.
  const [thread, state] = useScreenModel(() =>
    createThreadModel({ conversation, lastSeenMessageUpdated, componentId }),
  );

  // The picture is a button named after the author, so a screen reader can tell one author's
  // picture from another's.
  const renderAvatar = useCallback(
    (message: ThreadMessage) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message.user.name}
        onPress={() => thread.authorPressed(message)}
      >
        <UserNameThumbnail record={thumbnailRecord(message.user)} size={ChatSizes.avatar} />
      </Pressable>
    ),
    [thread],
  );

  // `done` runs in `finally`, so the bubble hears that opening has ended whether it succeeded or
  // failed, and can drop its busy sign. The bubble supplies both the card and `done`; the screen
  // adds only its component id.
  const openCard = useCallback<OpenSharedCard>(
    (card, done) => void openSharedCard(componentId, card).finally(done),
    [componentId],
  );
  // The choice rests on the message's `type`: 'ConversationResource' gets the card bubble,
  // anything else the standard one. The card bubble receives only the message, as it draws neither
  // the author's name nor own and other colours.
  const renderBubble = useCallback(
    (props: ChatBubbleProps<ThreadMessage>) =>
      props.message.type === 'ConversationResource' ? (
        <SharedCardBubble message={props.message} onPress={openCard} />
      ) : (
        <ChatBubble {...props} />
      ),
    [openCard],
  );

  // Either sheet is enough to dim the thread, and the layer stays while control passes from one to
  // the other if both flags change together.
  const isSheetOpen = state.isPersonSheetOpen || state.isMembersSheetOpen;
  // Stacking matters here: the dimming layer has `zIndex` 1 and the members sheet's layer 2, so
  // the sheet stays bright above it. That layer covers the whole screen even when the sheet is
  // down, and `box-none` lets touches outside the sheet reach the chat. Tapping a member runs
  // `membersClosed` and then `memberPressed`. The person sheet reports closing through
  // `personClosed` both when swiped away and when its content closes it.
  return (
    <View style={styles.screen} testID="messages">
      <PageHeaderWithProfileImages
        componentId={componentId}
        title={title}
        users={thread.users}
        avatarPressed={(user) => thread.memberPressed({ user })}
        morePressed={thread.openMembers}
      />
      <ChatView<ThreadMessage>
        messages={state.messages}
        user={{ _id: thread.signedInUserId }}
        onSend={(sent) => void thread.send(sent)}
        text={state.composerText}
        onInputTextChanged={thread.setComposerText}
        placeholder={t('Message')}
        minComposerHeight={ChatSizes.minComposerHeight}
        renderUsernameOnMessage
        composerMargin={centredSideMargin(width, ChatSizes.narrowComposerMargin)}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
      />
      {state.isLoading ? <LoadingIndicator mode="expand" testID="messages.loading" /> : null}
      <DimOverlay open={isSheetOpen} />
      <BottomSheetModal
        visible={state.isPersonSheetOpen}
        onSwipeComplete={thread.personClosed}
        label={t('Profile')}
        modal={
          <ConnectionModal
            connection={state.person}
            modalVisible={state.isPersonSheetOpen}
            update={state.refreshStamp}
            modalClosed={thread.personClosed}
            sendMessage={(person) => void thread.sendMessageTo(person)}
            connectionSuccessful={thread.connectionSuccessful}
            connectionFailed={thread.connectionFailed}
          />
        }
      />
      <View style={styles.sheetLayer} pointerEvents="box-none">
        <MembersModal
          modalVisible={state.isMembersSheetOpen}
          connections={thread.users}
          modalClosed={thread.membersClosed}
          avatarPressed={thread.memberPressed}
        />
      </View>
      <NoticeSnackbar
        testID="messages.snackbar"
        notice={state.notice}
        onDismiss={thread.dismissSnack}
      />
    </View>
  );
}

// The navigator's own top bar is hidden with no height because the screen draws its own header,
// and the bottom tabs give their room to the composer.
MessagesScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThreadColors.background },
  // Above the dimming layer, which lies over the header.
  sheetLayer: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
