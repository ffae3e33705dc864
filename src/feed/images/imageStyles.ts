import { colors, fontFamily } from '@/ui';
import { CardMapColors, StyleColors } from '@/cards';

/** The viewer on the black of the image screen, or on the white of the note photos. */
export type ViewerTone = 'dark' | 'light';

export const ImageViewerColors = {
  dark: colors.plainText,
  light: colors.bottomTabBackground,
  spinner: 'lightgrey',
  counter: colors.titleTextColor,
  /** Notices on black, and on white. */
  noticeOnDark: colors.titleTextColor,
  noticeOnLight: StyleColors.mediumEmphasis,
  smallMapLoading: colors.bottomTabBackground,
  outline: CardMapColors.outline,
} as const;

export const ImageViewerSizes = {
  /** Each picture's height at the least, as a share of the window's height. */
  pictureHeightShare: 0.6165,
  margin: 5,
  /** A drag moves a picture once it has gone this far. */
  dragStart: 8,
  counter: 14,
  counterBottom: 75,
  smallMap: 100,
  smallMapRight: 15,
  smallMapTop: 10,
  smallMapRadius: 5,
  outlineWidth: 2,
  notice: 16,
  noticeGap: 12,
  noticePadding: 24,
  /** The image screen's viewer zooms up to this scale; the note photos to ten. */
  imageMaxZoom: 4,
  noteMaxZoom: 10,
} as const;

export const viewerNoticeStyle = (tone: ViewerTone) =>
  ({
    fontSize: ImageViewerSizes.notice,
    fontFamily: fontFamily('regular'),
    textAlign: 'center',
    color: tone === 'dark' ? ImageViewerColors.noticeOnDark : ImageViewerColors.noticeOnLight,
  }) as const;

export const counterStyle = {
  fontSize: ImageViewerSizes.counter,
  fontFamily: fontFamily('regular'),
  color: ImageViewerColors.counter,
  textAlign: 'center',
} as const;
