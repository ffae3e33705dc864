/*
 * Draws a fixed-height row with the filter text on the left and a reset button on the right. It
 * keeps no state: `filtersBannerText` decides from the props whether there is anything to draw,
 * and a press only calls `resetPressed`, so the strip stays until the parent passes a new `open`
 * or `filterCount`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import { filtersBannerText } from './filtersBanner';

export type FiltersAppliedBannerProps = {
  open: boolean;
  filterCount: number;
  resetPressed: () => void;
};

/** The strip under a list that says how many filters are applied and offers to reset them. */
export function FiltersAppliedBanner({
  open,
  filterCount,
  resetPressed,
}: FiltersAppliedBannerProps) {
  const text = filtersBannerText(open, filterCount);
  // Open with 3 filters gives "3 Filters Applied"; a count of 0, a negative one or NaN gives null.
  if (text === null) return null;
  return (
    <View testID="filtersAppliedBanner" style={styles.row}>
      <Text style={[styles.text, styles.count]}>{text}</Text>
      <Pressable
        testID="filtersAppliedBanner.reset"
        accessibilityRole="button"
        onPress={resetPressed}
      >
        <Text style={[styles.text, styles.reset]}>Reset All</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: '#D0EBFE',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 16, fontWeight: '500', fontFamily: fontFamily('medium') },
  count: { marginLeft: 15 },
  reset: { marginRight: 15, color: colors.linkOnTint },
});
