/*
 * Shared text and layout styles for card views, built on the card style constants, with a few
 * alert measures as plain numbers.
 */
import { StyleSheet } from 'react-native';

import { StyleColors, StyleSizes } from './cardStyles';

/**
 * The dataMargin constant is 0, so mainContent adds no space on its four sides, and changing it
 * moves them together. In actionContent a shadowOpacity of 0 keeps the shadow's colour and radius
 * from drawing.
 */
export const FeedCardStyle = StyleSheet.create({
  cardContent: { marginBottom: 0, alignItems: 'flex-start' },
  mainContent: {
    marginTop: StyleSizes.dataMargin,
    marginBottom: StyleSizes.dataMargin,
    marginLeft: StyleSizes.dataMargin,
    marginRight: StyleSizes.dataMargin,
    alignItems: 'flex-start',
  },
  headerTitle: { fontSize: 16 },
  mainTitle: { fontSize: 16, fontWeight: 'bold', marginTop: 0 },
  subTitle: { fontSize: 18, color: StyleColors.mediumEmphasis },
  descriptionText: { fontSize: 13, marginTop: 0, color: StyleColors.mediumEmphasis },
  dateText: { fontSize: 12 },
  actionContent: {
    height: 45,
    backgroundColor: StyleColors.primaryGreen,
    flex: 1,
    alignItems: 'flex-end',
    shadowColor: '#000000',
    shadowRadius: 3,
    shadowOpacity: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  imageStyle: { height: 200 },
});

// No view reads these yet; the card summary views will.
export const FeedCardConstants = {
  alertMargin: 35,
  alertIconSize: 24,
  alertIconTopMargin: -20,
  iconRightMargin: 20,
} as const;
