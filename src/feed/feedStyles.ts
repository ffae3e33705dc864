import { colors, fontFamily } from '@/ui';

/** Colours of the feed screen. */
export const FeedColors = {
  background: colors.background,
  placeholderText: colors.placeholder,
  refreshTint: colors.primaryBackground,
} as const;

/** Sizes of the feed screen's empty states and spinner. */
export const FeedSizes = {
  /** Taken from the window height for the spinner and the no-matches area. */
  windowHeightLess: 220,
  /** The share of the window height the empty feed fills. */
  emptyFeedHeightShare: 0.85,
  refreshPicture: 30,
  refreshTopMargin: 16,
  placeholderText: 18,
  placeholderLineHeight: 22,
  placeholderGap: 8,
  errorPadding: 24,
  errorGap: 16,
} as const;

/** The text of the empty states: centred, in the placeholder colour and the medium face. */
export const placeholderTextStyle = {
  textAlign: 'center',
  fontSize: FeedSizes.placeholderText,
  lineHeight: FeedSizes.placeholderLineHeight,
  color: FeedColors.placeholderText,
  fontFamily: fontFamily('medium'),
} as const;

/** The first line of each empty state. */
export const placeholderTitleStyle = { ...placeholderTextStyle, fontWeight: '600' } as const;
