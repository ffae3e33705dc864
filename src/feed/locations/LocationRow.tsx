/*
 * Draws one fixed-height row of a place list: a small drawing at the left and the place's name on
 * a single line beside it. The drawing is the outline when there are paths for it, else a ring
 * around initials made from the name. The row keeps no state: the list hands it the place, the
 * paths and its position, and the outline's colour follows from that position.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BoundaryObject } from '@/data/cards';
import { colors, textStyles } from '@/ui';
import { CirclePathIcon, CircleText } from '@/cards';

import { locationColor, locationInitials } from './locationViewModel';

export type LocationRowProps = {
  item: BoundaryObject;
  /** The outline's SVG paths; without them the row shows the place's initials. */
  svg?: readonly string[] | null;
  /**
   * Counted from 0 over the whole list; with `count` it picks the outline's colour, so that row 4
   * of 5 gets the first field colour again.
   */
  index: number;
  count: number;
};

const ROW_HEIGHT = 50;
const CIRCLE = 36;
const NAME_GAP = 8;
const SIDE_PADDING = 15;
const RING = 1;

/** One farm or field of a card: its outline (or initials) and its name. */
export const LocationRow = memo(function LocationRow({
  item,
  svg = null,
  index,
  count,
}: LocationRowProps) {
  // An empty list of paths counts as no outline too, so the row shows initials rather than a blank
  // drawing.
  const hasOutline = svg !== null && svg.length > 0;
  return (
    <View style={styles.row} testID={`locationRow.${item.key}`}>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {hasOutline ? (
          <CirclePathIcon
            svg={svg}
            color={locationColor(index, count)}
            testID="locationRow.outline"
          />
        ) : (
          <CircleText
            text={locationInitials(item.name)}
            circleWidth={CIRCLE - RING}
            circleHeight={CIRCLE - RING}
            strokeColor={colors.plainText}
            circleStrokeWidth={RING}
            textColor={colors.plainText}
            testID="locationRow.initials"
          />
        )}
      </View>
      <Text style={[textStyles.normalText, styles.name]} numberOfLines={1}>
        {item.name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
    backgroundColor: colors.bottomTabBackground,
  },
  name: { marginLeft: NAME_GAP, flex: 1, color: colors.plainText },
});
