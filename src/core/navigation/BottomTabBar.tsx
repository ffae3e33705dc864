import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Options } from './options';

type BottomTabBarProps = {
  /** The effective options of each tab's root screen, in tab order. */
  tabs: Options[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

export function BottomTabBar({ tabs, selectedIndex, onSelect }: BottomTabBarProps) {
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
        return (
          <Pressable
            key={index}
            onPress={() => onSelect(index)}
            testID={tab.testID}
            accessibilityRole="tab"
            // Read as it shows: the badge's count, then the name.
            accessibilityLabel={tab.badge && tab.text ? `${tab.badge} ${tab.text}` : tab.text}
            aria-selected={isSelected}
            style={styles.tab}
          >
            <View>
              {tab.icon !== undefined && (
                <Image
                  source={tab.icon}
                  style={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
                />
              )}
              {tab.badge ? (
                <View style={styles.badge} testID={tab.testID ? `${tab.testID}.badge` : undefined}>
                  <Text style={[styles.badgeText, { fontFamily: tab.fontFamily }]}>
                    {tab.badge}
                  </Text>
                </View>
              ) : null}
            </View>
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
  tab: { flex: 1, alignItems: 'center', paddingTop: 6, minHeight: 50 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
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
