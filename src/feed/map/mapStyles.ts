import { Platform } from 'react-native';

import { colors, fontFamily } from '@/ui';
import { CardMapColors, CardScoutingColors, CardScoutingSizes, StyleColors } from '@/cards';

/** Colours of the fullscreen map screen. */
export const MapScreenColors = {
  /** Behind the map while it loads, and the Android cover until it is ready. */
  mapLoading: CardMapColors.placeholder,
  outline: CardMapColors.outline,
  backIcon: colors.titleTextColor,
  sheet: colors.bottomTabBackground,
  handle: colors.inactiveIconColor,
  heading: colors.plainText,
  chevron: colors.bottomTabIconColor,
  chevronDisabled: colors.disabledColor,
  closeIcon: colors.notSelectedColor,
  eventCard: CardScoutingColors.panel,
  note: CardScoutingColors.note,
  text: CardScoutingColors.text,
  dotSelected: '#1287DA',
  dot: colors.iconCircle,
  notice: StyleColors.mediumEmphasis,
} as const;

/** Sizes of the fullscreen map screen. */
export const MapScreenSizes = {
  /** The map's share of the window's height. */
  mapHeightShare: 0.83,
  /** The sheet's open and low heights, as shares of the window's height. */
  sheetOpenShare: 0.45,
  sheetLowShare: 0.17,
  sheetRadius: 10,
  headerHeight: 70,
  handleWidth: 36,
  handleHeight: 5,
  heading: 22,
  headingWeight: Platform.OS === 'ios' ? ('600' as const) : ('700' as const),
  chevron: 32,
  backIcon: 32,
  backTop: 32,
  backLeft: 8,
  /** The sheet's content is at most this high. */
  contentHeight: 390,
  /** Windows narrower than this leave room below the sheet's content. */
  narrowWindow: 650,
  narrowSpace: 120,
  /** Icon markers sit this far south of their points on Android. */
  androidIconOffset: 0.0002,
  outlineWidth: 2,
  closeIcon: 20,
  eventCardMaxHeight: 250,
  eventCardRadius: CardScoutingSizes.panelRadius,
  eventCardPadding: CardScoutingSizes.panelPadding,
  gap: CardScoutingSizes.panelGap,
  noteGap: CardScoutingSizes.noteGap,
  notePadding: CardScoutingSizes.notePadding,
  noteText: CardScoutingSizes.descriptionText,
  dot: 10,
  dotGap: 8,
  dotsBottom: 50,
  notice: 16,
} as const;

export const headingStyle = {
  fontSize: MapScreenSizes.heading,
  color: MapScreenColors.heading,
  fontFamily: fontFamily('medium'),
  fontWeight: MapScreenSizes.headingWeight,
} as const;

export const noticeStyle = {
  fontSize: MapScreenSizes.notice,
  color: MapScreenColors.notice,
  fontFamily: fontFamily('regular'),
  textAlign: 'center',
} as const;
