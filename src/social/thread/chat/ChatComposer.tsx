/*
 * Draws the message field as a controlled input: the text lives with the caller, and each edit
 * goes out through `onTextChanged`.
 */
import { StyleSheet, TextInput } from 'react-native';

import { fontFamily } from '@/ui';

import { ChatColors, ChatSizes } from './chatStyles';

export type ChatComposerProps = {
  text: string;
  onTextChanged: (text: string) => void;
  placeholder: string;
  /**
   * A lower bound only; as the field is multiline, longer text can make it taller.
   */
  minHeight: number;
  textSize?: number;
};

/** The standard composer: a growing text field. */
export function ChatComposer({
  text,
  onTextChanged,
  placeholder,
  minHeight,
  textSize = ChatSizes.text,
}: ChatComposerProps) {
  // Typing shows only if the caller passes the new text back as `text`, which also lets it clear
  // the field by passing an empty string. The placeholder doubles as the accessible name, which
  // remains once text hides it.
  return (
    <TextInput
      testID="chatComposer"
      accessibilityLabel={placeholder}
      value={text}
      onChangeText={onTextChanged}
      placeholder={placeholder}
      placeholderTextColor={ChatColors.placeholder}
      multiline
      style={[styles.input, { minHeight, fontSize: textSize }]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: fontFamily(),
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 16,
    textAlignVertical: 'center',
  },
});
