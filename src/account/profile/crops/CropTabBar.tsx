/*
 * Turns the tabs it is given into a row of pressable labels and reports a press by the tab's
 * position. It holds no state: the caller owns the index, so a press changes the look only once
 * `onSelect` has led to a new `index` prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { colors, QuilloIcon, sizes } from '@/ui';

import type { CropTab } from './userCropFavoritesModel';

export type CropTabBarProps = {
  tabs: readonly CropTab[];
  /**
   * Position in `tabs`, counted from 0; a value outside the list leaves every tab drawn as
   * inactive.
   */
  index: number;
  onSelect: (index: number) => void;
};

/** The white bar of the two crop tabs, each half the width, the shown one underlined. */
export function CropTabBar({ tabs, index, onSelect }: CropTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, tabIndex) => {
        const isActive = tabIndex === index;
        const color = isActive ? colors.primaryBackground : colors.plainText;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={isActive}
            onPress={() => onSelect(tabIndex)}
            style={[styles.tab, isActive && styles.active]}
            testID={`cropTabs.${tab.key}`}
          >
            <View style={styles.label}>
              <QuilloIcon name={tab.icon} size={20} color={color} />
              <Text style={[styles.title, { color }]}>{t(tab.title)}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The base tab style already has the 2-unit border, only transparent, so `active` changes nothing
 * but its colour and the label does not shift when the tab is selected.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.bottomTabBackground },
  tab: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: colors.primaryBackground },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: sizes.boldText,
});
