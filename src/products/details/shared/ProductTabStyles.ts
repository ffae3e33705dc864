import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fontFamily, platformBold } from '@/ui';
import { StyleColors } from '@/cards';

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

/** The faces of the heavier weights: outside iOS each weight is a font of its own. */
export const ProductTabFonts = {
  medium: { fontFamily: fontFamily('medium'), fontWeight: '500' },
  bold: { fontFamily: fontFamily('medium'), fontWeight: platformBold },
} satisfies Record<string, TextStyle>;

/** The style sheet the product tabs share: section headers, rows and their texts. */
export const ProductTabStyles = StyleSheet.create({
  sectionHeaderText: {
    fontSize: ProductTabFontSizes.sectionHeader,
    ...ProductTabFonts.medium,
    marginTop: 15,
    marginHorizontal: 12,
    color: StyleColors.highEmphasis,
  },
  headerText: { fontSize: ProductTabFontSizes.header },
  descriptionText: {
    fontSize: ProductTabFontSizes.description,
    ...ProductTabFonts.medium,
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
