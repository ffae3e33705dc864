import { classificationColors, colors } from '@/ui';

/** Colours of the chat view. */
export const ChatColors = {
  ownBubble: classificationColors.other,
  ownText: 'white',
  otherBubble: colors.disabledColor,
  otherText: 'black',
  ownName: 'rgba(255, 255, 255, 0.8)',
  otherName: '#494949',
  composerBorder: '#DBDBDB',
  composerBackground: 'white',
  send: '#1684FC',
  sendDisabled: colors.inactiveIconColor,
  placeholder: colors.placeholder,
  background: 'white',
} as const;

/** Type and layout sizes of the chat view. */
export const ChatSizes = {
  text: 16,
  name: 12,
  send: 17,
  avatar: 35,
  minComposerHeight: 55,
  bubbleRadius: 15,
  composerRadius: 4,
  narrowComposerMargin: 16,
} as const;
