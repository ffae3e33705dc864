import { useMemo, useRef } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ChatMessage } from './chatMessages';

export type ChatMessageListProps<M extends ChatMessage> = {
  /** Newest first. */
  messages: readonly M[];
  renderItem: ListRenderItem<M>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How close to the end of the list counts as reading the newest messages, in points. */
export const AT_END_SLACK = 40;

const keyOf = (message: ChatMessage) => message._id;

/** Whether a list scrolled as the event says shows its end (within the slack). */
export function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_SLACK;
}

/**
 * The messages of a chat, the newest at the bottom. Phones draw the list turned upside down
 * (the newest first, from the bottom); a browser draws it oldest first and keeps it scrolled to
 * its end while the newest messages are read, so that the keyboard's Tab order and a screen
 * reader's reading order run down the window as the messages do.
 */
export function ChatMessageList<M extends ChatMessage>(props: ChatMessageListProps<M>) {
  return Platform.OS === 'web' ? <OldestFirstList {...props} /> : <InvertedList {...props} />;
}

function InvertedList<M extends ChatMessage>({ messages, ...rest }: ChatMessageListProps<M>) {
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={keyOf}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      {...rest}
    />
  );
}

function OldestFirstList<M extends ChatMessage>({
  messages,
  contentContainerStyle,
  ...rest
}: ChatMessageListProps<M>) {
  const list = useRef<FlatList<M>>(null);
  const data = useMemo(() => [...messages].reverse(), [messages]);
  // Read at the end until the reader scrolls back: new and newly drawn messages keep it there.
  const isReadingNewest = useRef(true);
  const contentHeight = useRef(0);
  const keepAtEnd = () => {
    // Past the end: the browser stops the list at its last message.
    if (isReadingNewest.current) {
      list.current?.scrollToOffset({ offset: contentHeight.current, animated: false });
    }
  };
  const handleContentSize = (_width: number, height: number) => {
    contentHeight.current = height;
    keepAtEnd();
  };
  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    isReadingNewest.current = isAtEnd(nativeEvent);
  };
  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      onScroll={handleScroll}
      scrollEventThrottle={32}
      onContentSizeChange={handleContentSize}
      onLayout={keepAtEnd}
      contentContainerStyle={[contentContainerStyle, styles.fromBottom]}
      {...rest}
    />
  );
}

// A few messages stand at the bottom, over the composer, as they do in the turned list.
const styles = StyleSheet.create({ fromBottom: { flexGrow: 1, justifyContent: 'flex-end' } });
