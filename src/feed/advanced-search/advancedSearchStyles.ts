import type { TextProps } from 'react-native';

import { colors } from '@/ui';

/** Sizes of the advanced search form. */
export const AdvancedSearchSizes = {
  titleFont: 24,
  optionFont: 16,
  rowHeight: 50,
  /** The scrolling area is the window's height less this. */
  windowHeightLess: 260,
  footerGap: 12,
  optionGap: 4,
  spinner: 14,
  spinnerInset: 24,
  sidePadding: 15,
} as const;

export const AdvancedSearchColors = {
  background: colors.background,
  card: colors.bottomTabBackground,
  spinner: colors.titleTextColor,
  title: colors.plainText,
} as const;

// react-native-web draws `aria-level` as the heading's level; React Native's types leave it out.
/** A section title: a heading of level 2 below the screen's own. */
export const sectionHeading = {
  accessibilityRole: 'header',
  'aria-level': 2,
} as Pick<TextProps, 'accessibilityRole'>;
