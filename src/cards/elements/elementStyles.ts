import { StyleSheet } from 'react-native';

import { colors, fontFamily } from '@/ui/theme';

import { CardElementColors, CardElementSizes } from '../styles/cardStyles';

/** Looks shared by the text and layout elements. */
export const elementStyles = StyleSheet.create({
  /** The frame of a header-and-body text and of the report link, under the element's style. */
  box: {
    marginBottom: CardElementSizes.boxMarginBottom,
    padding: 0,
    borderRadius: CardElementSizes.boxRadius,
  },
  /** The grid's look when the markup gives it no style of its own. */
  panel: {
    backgroundColor: CardElementColors.gridPanel,
    borderRadius: CardElementSizes.panelRadius,
    marginVertical: CardElementSizes.panelMarginVertical,
    marginHorizontal: CardElementSizes.panelMarginHorizontal,
    padding: CardElementSizes.panelPadding,
  },
  row: { flexDirection: 'row' },
  /** A grid column without a width of its own takes an equal share of its row. */
  share: { flex: 1 },
  /** A grid column with a width gives room to a neighbour that cannot draw in less. */
  sized: { flexShrink: 1 },
  text: {
    fontFamily: fontFamily('regular'),
    fontSize: CardElementSizes.elementText,
    color: CardElementColors.text,
  },
  emphasis: { fontWeight: '500', fontFamily: fontFamily('medium') },
  // The report link sits on the markup's grey box.
  link: { color: colors.linkOnTint },
});
