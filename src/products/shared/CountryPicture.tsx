/*
 * Draws the picture of a country at a given size, or a globe icon when the lookup finds none. Both
 * branches carry the same `testID`, so a test finds the element either way.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { getCountryAvatar, type CountryId } from '@/data/api/products';
import { colors } from '@/ui';

export type CountryPictureProps = { countryId: CountryId; size: number; testID?: string };

/** The country's picture; a country without one among the app's pictures shows a globe. */
export function CountryPicture({ countryId, size, testID }: CountryPictureProps) {
  const avatar = getCountryAvatar(countryId);
  if (!avatar) {
    return (
      <View testID={testID}>
        <Icon source="earth" size={size} color={colors.notSelectedColor} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={avatar}
      style={[styles.picture, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * `contain` fits the whole picture into the square without stretching it, so one that is not
 * square leaves space at its sides.
 */
const styles = StyleSheet.create({ picture: { resizeMode: 'contain' } });
