import { colors } from '@/ui';

/** Colours of a card shared in a conversation. */
export const SharedCardColors = {
  panel: colors.linkButtonGray,
  errorPanel: colors.disabledColor,
  errorCircle: 'rgba(253, 190, 191, 0.5)',
  errorIcon: '#E02020',
  text: '#494949',
  busy: colors.primaryBackground,
} as const;

/** Sizes of a card shared in a conversation. */
export const SharedCardSizes = {
  width: 250,
  errorWidth: 178,
  errorHeight: 45,
  radius: 8,
  errorCircle: 32,
  errorIcon: 22,
  text: 14,
} as const;
