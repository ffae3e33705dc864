/*
 * Draws one message as a coloured bubble with an optional author's name above its text. `isOwn`
 * selects the colours and the corner that is squared off; the caller decides it, as the bubble
 * doesn't compare users.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/ui';

import type { ChatMessage } from './chatMessages';
import { ChatColors, ChatSizes } from './chatStyles';

/**
 * Generic so that a thread can pass its own richer message type through to a custom bubble without
 * casts.
 */
export type ChatBubbleProps<M extends ChatMessage = ChatMessage> = {
  message: M;
  isOwn: boolean;
  /** Shows the author's name with the text. */
  showName: boolean;
  textSize?: number;
};

/** The standard bubble: the author's name and the text, on the side of its author. */
export function ChatBubble<M extends ChatMessage>({
  message,
  isOwn,
  showName,
  textSize = ChatSizes.text,
}: ChatBubbleProps<M>) {
  // The name needs both `showName` and a non-empty name, and an empty text draws no line at all. A
  // message with neither still shows a bubble, held open by the minimum sizes.
  return (
    <View style={[styles.bubble, isOwn ? styles.own : styles.other]} testID="chatBubble">
      {showName && message.user.name ? (
        <Text style={[styles.name, { color: isOwn ? ChatColors.ownName : ChatColors.otherName }]}>
          {message.user.name}
        </Text>
      ) : null}
      {message.text !== '' ? (
        <Text
          style={[
            styles.text,
            { fontSize: textSize, color: isOwn ? ChatColors.ownText : ChatColors.otherText },
          ]}
        >
          {message.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `own` and `other` come after `bubble` in the style array, so their radius of 4 overrides the
 * shared one at a single bottom corner: right for own messages, left for others.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: '78%',
    minHeight: 36,
    minWidth: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: ChatSizes.bubbleRadius,
  },
  own: { backgroundColor: ChatColors.ownBubble, borderBottomRightRadius: 4 },
  other: { backgroundColor: ChatColors.otherBubble, borderBottomLeftRadius: 4 },
  text: { fontFamily: fontFamily() },
  name: { fontFamily: fontFamily(), fontSize: ChatSizes.name, marginBottom: 2 },
});
