import { StyleSheet } from 'react-native';

import { colors, fontFamily } from '@/ui';

/** Colours of the person sheets and rows. */
export const PersonColors = {
  secondaryText: '#494949',
  // Grey (#808080) darkened to 4.5:1 on the white sheet.
  requestJobText: '#767676',
  rowName: '#191919',
  name: 'black',
  sheet: 'white',
  rowBackground: colors.disabledColor,
  grabHandle: '#3C3C3C',
  avatarRing: 'white',
  avatarShadow: 'rgba(0, 0, 0, 0.3)',
  menuButton: colors.notSelectedColor,
  declineLabel: colors.notSelectedColor,
  divider: '#DCDCDC',
} as const;

/** Type sizes of the person sheets and rows. */
export const PersonTextSizes = {
  sheetName: 28,
  rowName: 16,
  secondary: 16,
  job: 14,
  jobLineHeight: 17,
  sheetTitle: 18,
  button: 16,
} as const;

/** The text styles the sheets and rows share. */
export const personTextStyles = StyleSheet.create({
  sheetName: {
    fontFamily: fontFamily('regular'),
    fontSize: PersonTextSizes.sheetName,
    fontWeight: '500',
    color: PersonColors.name,
    textAlign: 'center',
  },
  secondary: {
    fontFamily: fontFamily('regular'),
    fontSize: PersonTextSizes.secondary,
    color: PersonColors.secondaryText,
  },
  rowJob: {
    fontSize: PersonTextSizes.job,
    fontFamily: fontFamily('regular'),
    color: PersonColors.secondaryText,
    lineHeight: PersonTextSizes.jobLineHeight,
  },
});
