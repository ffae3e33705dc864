import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/ui';

import { ProductTabFonts, ProductTabFontSizes } from './shared/ProductTabStyles';

export type DetailsTabBarColors = {
  /** The label of the selected tab. */
  active: string;
  inactive: string;
  /** The line under the selected tab. */
  indicator: string;
};

export type DetailsTabBarProps = {
  tabs: readonly { key: string; title: string }[];
  index: number;
  onSelect: (index: number) => void;
  colors?: DetailsTabBarColors;
  testID?: string;
};

const detailsColors: DetailsTabBarColors = {
  active: colors.activeTabLabel,
  inactive: colors.plainText,
  indicator: colors.plainText,
};

const INDICATOR_HEIGHT = 2;

/**
 * A white bar of tabs that scrolls sideways, each as wide as its label; the selected one is
 * marked (by default in green over a black line), and scrolled into view when it changes.
 */
export function DetailsTabBar({
  tabs,
  index,
  onSelect,
  colors: tabColors = detailsColors,
  testID = 'productDetails.tab',
}: DetailsTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const x = offsets.current[index];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 40), animated: true });
  }, [index]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, position) => {
          const isFocused = position === index;
          return (
            <Pressable
              key={tab.key}
              testID={`${testID}.${tab.key}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              aria-selected={isFocused}
              onPress={() => onSelect(position)}
              onLayout={(event: LayoutChangeEvent) => {
                offsets.current[position] = event.nativeEvent.layout.x;
              }}
              style={styles.tab}
            >
              <TabLabel
                title={tab.title}
                color={isFocused ? tabColors.active : tabColors.inactive}
                isFocused={isFocused}
              />
              <View
                style={[styles.indicator, isFocused && { backgroundColor: tabColors.indicator }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The title, bold while focused. A bold copy of no height stands above it, so that the tab is
 * always as wide as its bold title and does not change width when it is chosen.
 */
function TabLabel({
  title,
  color,
  isFocused,
}: {
  title: string;
  color: string;
  isFocused: boolean;
}) {
  return (
    <View>
      <Text style={[styles.label, styles.bold, styles.widthKeeper]} aria-hidden>
        {title}
      </Text>
      <Text style={[styles.label, isFocused ? styles.bold : styles.normal, { color }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bottomTabBackground },
  tab: { paddingHorizontal: 20, paddingTop: 12, alignItems: 'center' },
  label: { fontSize: ProductTabFontSizes.value, textAlign: 'center' },
  bold: ProductTabFonts.bold,
  normal: { fontWeight: 'normal' },
  widthKeeper: { height: 0, opacity: 0 },
  indicator: { height: INDICATOR_HEIGHT, alignSelf: 'stretch', marginTop: 10 },
});
