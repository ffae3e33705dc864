import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { KeyboardAvoidingContainer, MAX_CONTENT_WIDTH, newUuid } from '@/ui';

import { ChatBubble, type ChatBubbleProps } from './ChatBubble';
import { ChatComposer, type ChatComposerProps } from './ChatComposer';
import { ChatMessageList } from './ChatMessageList';
import {
  append,
  composedMessage,
  isOwnMessage,
  type ChatMessage,
  type ChatUser,
} from './chatMessages';
import { ChatColors, ChatSizes } from './chatStyles';
import { ChatSendButton, type ChatSendButtonProps } from './ChatSendButton';

export type ChatViewProps<M extends ChatMessage> = {
  /** Newest first. */
  messages: readonly M[];
  /** The chat's own user: their messages stand on the right. */
  user: ChatUser;
  /** The composer's text was sent, as one new message with an id of its own. */
  onSend: (messages: ChatMessage[]) => void;
  /** The composer's text: the owner keeps it, so it can clear it or put it back. */
  text: string;
  onInputTextChanged: (text: string) => void;
  placeholder?: string;
  minComposerHeight?: number;
  textSize?: number;
  /** Author names on messages. */
  renderUsernameOnMessage?: boolean;
  /** The widest the message area grows; wider windows centre it. */
  maxWidth?: number;
  /** The composer's distance from the window's sides. */
  composerMargin?: number;
  /** Drawn beside other people's messages; nothing when not given. */
  renderAvatar?: (message: M) => ReactNode;
  renderBubble?: (props: ChatBubbleProps<M>) => ReactNode;
  renderSend?: (props: ChatSendButtonProps) => ReactNode;
  renderComposer?: (props: ChatComposerProps) => ReactNode;
  newId?: () => string;
  testID?: string;
};

const defaultBubble = <M extends ChatMessage>(props: ChatBubbleProps<M>) => (
  <ChatBubble {...props} />
);
const defaultSend = (props: ChatSendButtonProps) => <ChatSendButton {...props} />;
const defaultComposer = (props: ChatComposerProps) => <ChatComposer {...props} />;

/**
 * A small chat: the messages newest at the bottom, the own user's on the right, and a composer
 * with a send button, kept above the keyboard. Every part can be replaced by the owner.
 */
function ChatViewComponent<M extends ChatMessage>({
  messages,
  user,
  onSend,
  text,
  onInputTextChanged,
  placeholder = '',
  minComposerHeight = ChatSizes.minComposerHeight,
  textSize = ChatSizes.text,
  renderUsernameOnMessage = false,
  maxWidth = MAX_CONTENT_WIDTH,
  composerMargin = ChatSizes.narrowComposerMargin,
  renderAvatar,
  renderBubble = defaultBubble,
  renderSend = defaultSend,
  renderComposer = defaultComposer,
  newId = newUuid,
  testID = 'chatView',
}: ChatViewProps<M>) {
  const renderItem = useCallback<ListRenderItem<M>>(
    ({ item }) => (
      <MessageRow
        message={item}
        isOwn={isOwnMessage(item, user._id)}
        showName={renderUsernameOnMessage}
        textSize={textSize}
        renderAvatar={renderAvatar as MessageRowProps['renderAvatar']}
        renderBubble={renderBubble as MessageRowProps['renderBubble']}
      />
    ),
    [user._id, renderUsernameOnMessage, textSize, renderAvatar, renderBubble],
  );
  const data = useMemo(() => [...messages], [messages]);
  const canSend = text.trim() !== '';
  const send = () => {
    if (!canSend) return;
    onSend([composedMessage(text, user, newId())]);
  };

  return (
    <KeyboardAvoidingContainer>
      <View style={styles.chat} testID={testID}>
        <ChatMessageList
          testID={`${testID}.messages`}
          messages={data}
          renderItem={renderItem}
          style={[styles.messages, { maxWidth }]}
          contentContainerStyle={styles.messagesContent}
        />
        <View
          style={[styles.composer, { marginHorizontal: composerMargin }]}
          testID={`${testID}.composer`}
        >
          {renderComposer({
            text,
            onTextChanged: onInputTextChanged,
            placeholder,
            minHeight: minComposerHeight,
            textSize,
          })}
          {renderSend({ onSend: send, disabled: !canSend })}
        </View>
      </View>
    </KeyboardAvoidingContainer>
  );
}

type MessageRowProps = {
  message: ChatMessage;
  isOwn: boolean;
  showName: boolean;
  textSize: number;
  renderAvatar?: (message: ChatMessage) => ReactNode;
  renderBubble: (props: ChatBubbleProps) => ReactNode;
};

const MessageRow = memo(function MessageRow({
  message,
  isOwn,
  showName,
  textSize,
  renderAvatar,
  renderBubble,
}: MessageRowProps) {
  return (
    <View style={[styles.row, isOwn ? styles.ownRow : styles.otherRow]} testID="chatMessage">
      {!isOwn && renderAvatar ? <View style={styles.avatar}>{renderAvatar(message)}</View> : null}
      {renderBubble({ message, isOwn, showName, textSize })}
    </View>
  );
});

/** The chat view, with the list operation its owners use to add messages. */
export const ChatView = Object.assign(ChatViewComponent, { append });

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: ChatColors.background },
  messages: { flex: 1, width: '100%', alignSelf: 'center' },
  messagesContent: { paddingHorizontal: 8, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatar: { marginRight: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ChatColors.composerBorder,
    borderRadius: ChatSizes.composerRadius,
    backgroundColor: ChatColors.composerBackground,
  },
});
