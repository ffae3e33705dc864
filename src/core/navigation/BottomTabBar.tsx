import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Options } from './options';

type BottomTabBarProps = {
  /** The effective options of each tab's root screen, in tab order. */
  tabs: Options[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onLongPress?: (index: number) => void;
};

export function BottomTabBar({ tabs, selectedIndex, onSelect, onLongPress }: BottomTabBarProps) {
  const barOptions = tabs[selectedIndex]?.bottomTabs ?? {};
  return (
    <View
      style={[styles.bar, { backgroundColor: barOptions.backgroundColor ?? 'white' }]}
      accessibilityRole="tablist"
    >
      {tabs.map((options, index) => {
        const tab = options.bottomTab ?? {};
        const isSelected = index === selectedIndex;
        const color = isSelected ? tab.selectedTextColor : tab.textColor;
        const iconColor = isSelected ? tab.selectedIconColor : tab.iconColor;
        const isTitleShown =
          barOptions.titleDisplayMode !== 'alwaysHide' &&
          (barOptions.titleDisplayMode !== 'showWhenActive' || isSelected);
        // The badge lies over the tab, outside it: the tab's name says its count after the
        // title ("Messages, 3"), and a count drawn inside would be a visible label before it.
        return (
          <View key={index} style={styles.tab}>
            <Pressable
              onPress={() => onSelect(index)}
              onLongPress={onLongPress ? () => onLongPress(index) : undefined}
              testID={tab.testID}
              accessibilityRole="tab"
              accessibilityLabel={tab.badge && tab.text ? `${tab.text}, ${tab.badge}` : tab.text}
              aria-selected={isSelected}
              style={styles.press}
            >
              {tab.icon !== undefined && (
                <Image
                  source={tab.icon}
                  style={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
                />
              )}
              {isTitleShown && (
                <Text
                  style={[
                    styles.text,
                    { color, fontFamily: tab.fontFamily, fontSize: tab.fontSize ?? 10 },
                  ]}
                >
                  {tab.text ?? ''}
                </Text>
              )}
            </Pressable>
            {tab.badge ? (
              <View style={styles.badgeSlot} pointerEvents="none" aria-hidden>
                <View style={styles.badge} testID={tab.testID ? `${tab.testID}.badge` : undefined}>
                  <Text style={[styles.badgeText, { fontFamily: tab.fontFamily }]}>
                    {tab.badge}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
    paddingBottom: 4,
  },
  tab: { flex: 1 },
  press: { flex: 1, alignItems: 'center', paddingTop: 6, minHeight: 50 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { marginTop: 2 },
  // Ends 12 past the icon's right edge (the icon is 24 wide, in the middle of the tab), 4 above
  // its top; a longer count grows to the left.
  badgeSlot: { position: 'absolute', top: 2, left: '50%', width: 24, alignItems: 'flex-end' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11 },
});
