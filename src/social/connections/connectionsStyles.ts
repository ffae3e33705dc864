import { StyleSheet } from 'react-native';

import { colors, fontFamily } from '@/ui';

/** Colours of the Connections tab's cards and rows. */
export const ConnectionsColors = {
  box: colors.disabledColor,
  declineIcon: '#D13135',
  acceptIcon: colors.primaryBackground,
  menuIcon: colors.notSelectedColor,
  count: colors.notSelectedColor,
  link: colors.primaryBackground,
  heading: '#191919',
  boxText: '#494949',
  dimming: 'rgba(0, 0, 0, 0.5)',
} as const;

/** Type sizes of the Connections tab. */
export const ConnectionsTextSizes = { heading: 24, subHeading: 20, body: 16, count: 16 } as const;

/** The sizes of the pieces the Connections tab's cards draw. */
export const ConnectionsSizes = {
  rowButton: 40,
  rowIcon: 20,
  emptyPicture: { width: 250, height: 206 },
} as const;

/**
 * The sizes and colours come from the constants above, so a change there reaches every text that
 * uses these styles. The sheet is built once, while the module loads, and fontFamily() is called
 * at that moment, so the styles keep the family it gave then. The heading and subHeading carry
 * their own vertical margins; boxText has none, which leaves its spacing to whatever box holds it.
 */
export const connectionsTextStyles = StyleSheet.create({
  heading: {
    fontFamily: fontFamily(),
    fontSize: ConnectionsTextSizes.heading,
    fontWeight: '500',
    color: ConnectionsColors.heading,
    marginTop: 20,
    marginBottom: 10,
  },
  subHeading: {
    fontFamily: fontFamily(),
    fontSize: ConnectionsTextSizes.subHeading,
    color: ConnectionsColors.heading,
    marginTop: 10,
    marginBottom: 8,
  },
  boxText: {
    fontFamily: fontFamily(),
    fontSize: ConnectionsTextSizes.body,
    color: ConnectionsColors.boxText,
  },
});
