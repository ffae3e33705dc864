import { classificationColors, colors } from '@/ui';

import { PersonColors } from '../people/personStyles';

/** Colours of the conversation list. */
export const ConversationColors = {
  unreadDot: classificationColors.other,
  name: 'black',
  secondLine: PersonColors.secondaryText,
  time: colors.notSelectedColor,
  chevron: colors.bottomTabIconColor,
  groupCircle: colors.resultsHeaderBackground,
  countDot: colors.inactiveIconColor,
  countText: 'white',
  background: 'white',
  errorText: PersonColors.secondaryText,
} as const;

/** Type and mark sizes of the conversation list. */
export const ConversationSizes = {
  name: 16,
  secondLine: 14,
  time: 14,
  chevron: 18,
  unreadDot: 8,
  count: 7,
  avatar: 40,
  rowHeight: 72,
  avatarLeftMargin: 10,
  errorText: 16,
} as const;
