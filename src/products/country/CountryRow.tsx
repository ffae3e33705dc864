/*
 * Draws a tappable row for a country and hands the whole country object to the caller's handler
 * when pressed. The country's id is part of the picture's test id, by which the screen's tests
 * find it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import type { Country } from '@/data/api/reference';
import { colors, sizes } from '@/ui';

import { CountryPicture } from '../shared/CountryPicture';

/**
 * The row is memoised, so a handler created anew on each render of the parent would make the rows
 * render again; keep `onPress` stable.
 */
export type CountryRowProps = { country: Country; onPress: (country: Country) => void };

/**
 * Has to fit the 40 wide picture box in the styles below, which leaves 5 to spare.
 */
const PICTURE_SIZE = 35;

/** One supported country: its picture and its name. */
export const CountryRow = memo(function CountryRow({ country, onPress }: CountryRowProps) {
  return (
    <TouchableHighlight
      testID={`countrySelection.row.${country.id}`}
      accessibilityRole="button"
      accessibilityLabel={country.shortName}
      underlayColor={colors.rowTouchHighlight}
      onPress={() => onPress(country)}
    >
      <View style={styles.row}>
        <View style={styles.picture}>
          <CountryPicture
            countryId={country.id}
            size={PICTURE_SIZE}
            testID={`countrySelection.picture.${country.id}`}
          />
        </View>
        <Text style={styles.name}>{country.shortName}</Text>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bottomTabBackground,
  },
  picture: { width: 40, marginRight: 10, justifyContent: 'center' },
  name: { ...sizes.normalText, color: colors.plainText },
});
