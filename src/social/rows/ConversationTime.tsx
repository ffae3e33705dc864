/*
 * Renders the day text of a conversation's latest message for the device's time zone and the app's
 * language, leaving the wording to `relativeDay`.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Conversation } from '@/data/api/conversations';
import { deviceTimeZone } from '@/data/api';
import { fontFamily } from '@/ui';

import { relativeDay } from '../people/relativeDay';
import { ConversationColors, ConversationSizes } from './conversationStyles';

export type ConversationTimeProps = { conversation: Pick<Conversation, 'mostRecentMessage'> };

/** The day of the conversation's last message, relative to today ("Yesterday"). */
export function ConversationTime({ conversation }: ConversationTimeProps) {
  const { i18n } = useTranslation();
  // Read once at mount, so every re-render compares against the same moment.
  const [now] = useState(() => Date.now());
  const at = conversation.mostRecentMessage?.at;
  // Without a last message the text is '', yet the `Text` element still renders. An empty language
  // falls back to 'en'.
  const text = at ? relativeDay(at, now, deviceTimeZone(), i18n.language || 'en') : '';
  return (
    <Text style={styles.time} testID="conversationTime">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: {
    fontFamily: fontFamily(),
    color: ConversationColors.time,
    fontSize: ConversationSizes.time,
  },
});
