/*
 * Draws the chat's send button as one translated word; its owner decides through `disabled`
 * whether it can be pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fontFamily } from '@/ui';

import { ChatColors, ChatSizes } from './chatStyles';

export type ChatSendButtonProps = { onSend: () => void; disabled: boolean };

/** The standard send button: the word "Send". */
export function ChatSendButton({ onSend, disabled }: ChatSendButtonProps) {
  const { t } = useTranslation();
  // `disabled` blocks the press, tells assistive technology and recolours the word; its style
  // comes last so that its colour wins.
  return (
    <Pressable
      testID="chatSend"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onSend}
      style={styles.button}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{t('Send')}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'stretch'` makes the button as tall as the composer row, which otherwise aligns its
 * parts to the bottom.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, justifyContent: 'center', alignSelf: 'stretch' },
  text: {
    fontSize: ChatSizes.send,
    fontFamily: fontFamily('medium'),
    fontWeight: '600',
    color: ChatColors.send,
  },
  disabled: { color: ChatColors.sendDisabled },
});
