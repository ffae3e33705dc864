/*
 * Draws a controlled row of tabs: the parent owns the selected index, and a press only reports a
 * position. The highlight therefore moves when the parent passes the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, sizes } from '@/ui';

/**
 * The key must be unique within the row, as it identifies the button to React and ends its test
 * ID. The title is drawn as given, so any translation comes before.
 */
export type SegmentedTab = { key: string; title: string; icon?: string };

export type SegmentedTabBarProps = {
  tabs: readonly SegmentedTab[];
  index: number;
  /**
   * Receives the zero-based position, also when the selected tab is pressed again.
   */
  onSelect: (index: number) => void;
};

const ICON_SIZE = 18;

/** A row of equal buttons framed in the accent colour; the selected one is filled. */
export function SegmentedTabBar({ tabs, index, onSelect }: SegmentedTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, position) => {
        // With two tabs and index 1, position 0 is unselected and position 1 is filled; an index
        // outside the row selects none.
        const isSelected = position === index;
        const tint = isSelected ? colors.titleTextColor : colors.primaryBackground;
        return (
          <Pressable
            key={tab.key}
            testID={`productSearch.tab.${tab.key}`}
            accessibilityRole="tab"
            aria-selected={isSelected}
            onPress={() => onSelect(position)}
            style={[
              styles.button,
              position > 0 && styles.divider,
              isSelected ? styles.selected : styles.unselected,
            ]}
          >
            {tab.icon ? <Icon source={tab.icon} size={ICON_SIZE} color={tint} /> : null}
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Hiding the overflow clips the buttons' square fills to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.primaryBackground,
    borderRadius: 8,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  divider: { borderLeftWidth: 1, borderLeftColor: colors.primaryBackground },
  selected: { backgroundColor: colors.primaryBackground },
  unselected: { backgroundColor: colors.bottomTabBackground },
  label: { ...sizes.smallBoldText },
});
