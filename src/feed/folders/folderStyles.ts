import { Platform, StyleSheet } from 'react-native';

import { colors, fontFamily } from '@/ui';

/** The colours of the two folder panels. */
export const FolderColors = {
  card: 'white',
  /** The close picture's tint. */
  close: colors.inactiveIconColor,
  label: '#494949',
  fieldBorder: colors.primaryBackground,
  createText: colors.primaryBackground,
  shadow: 'rgba(0, 0, 0, 0.15)',
} as const;

export const FolderSizes = {
  headingFont: 24,
  labelFont: 16,
  buttonFont: 16,
  /** The heading row leaves this much of the window's width beside the title. */
  titleInset: 70,
  closeHeight: 20,
  fieldHeight: 50,
  buttonHeight: 50,
  selectorHeight: 300,
  selectorListHeight: 160,
  selectorRowHeight: 50,
  createButtonWidth: 180,
  /** Android draws the selector this far above the sheet's lower edge. */
  selectorBottomMargin: Platform.OS === 'android' ? 25 : 0,
} as const;

/** Size-500 headings and labels in the app font's medium face. */
export const mediumText = { fontFamily: fontFamily('medium'), fontWeight: '500' } as const;

/** What both panels share: the raised white card and its heading row. */
export const folderPanelStyles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  card: {
    backgroundColor: FolderColors.card,
    elevation: 100,
    boxShadow: `0px -2px 8px ${FolderColors.shadow}`,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: FolderSizes.headingFont, ...mediumText },
});
