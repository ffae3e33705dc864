import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Geocode } from '@/data/api';
import { colors, sizes } from '@/ui';

import { suggestionRows } from './locationRules';

export type LocationOptionsProps = {
  options: readonly Geocode[];
  isVisible?: boolean;
  locationOptionSelected: (option: Geocode) => void;
};

/**
 * The place suggestions under the location field, floating over the fields below it. Only
 * places with a state abbreviation get a row; the box shows while visible, rows or none.
 */
export function LocationOptions({
  options,
  isVisible = false,
  locationOptionSelected,
}: LocationOptionsProps) {
  if (!isVisible) return null;
  return (
    <ScrollView
      style={styles.box}
      keyboardShouldPersistTaps="handled"
      testID="locationOptions"
      accessibilityRole="list"
    >
      {suggestionRows(options).map(({ label, option }) => (
        // A list holds list items only: each button sits in one.
        <View key={label} role="listitem">
          <TouchableOpacity
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => locationOptionSelected(option)}
          >
            <Text style={sizes.darkerText}>{label}</Text>
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '92%',
    maxHeight: 220,
    backgroundColor: colors.bottomTabBackground,
    borderRadius: 8,
    shadowColor: colors.suggestionShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
    zIndex: 10,
  },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
