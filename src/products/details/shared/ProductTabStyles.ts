import { StyleSheet } from 'react-native';

import { StyleColors } from '@/cards';
import { colors } from '@/ui';

/** The type sizes of the product tabs, by what they show. */
export const ProductTabFontSizes = {
  sectionHeader: 22,
  header: 15,
  description: 13,
  /** Values, tab labels and the texts of classification chips. */
  value: 16,
  /** Chip texts and certificate names. */
  chip: 14,
  /** The "None" of the safety tab's phone list. */
  none: 18,
  /** The telephone glyph of a phone button. */
  phoneIcon: 17,
} as const;

/** The style sheet the product tabs share: section headers, rows and their texts. */
export const ProductTabStyles = StyleSheet.create({
  sectionHeaderText: {
    fontSize: ProductTabFontSizes.sectionHeader,
    fontWeight: '500',
    marginTop: 15,
    marginHorizontal: 12,
    color: StyleColors.highEmphasis,
  },
  headerText: { fontSize: ProductTabFontSizes.header },
  descriptionText: {
    fontSize: ProductTabFontSizes.description,
    fontWeight: '500',
    color: StyleColors.mediumEmphasis,
  },
  headerRow: {
    height: 45,
    backgroundColor: colors.bottomTabBackground,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  dataRow: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
});
