/*
 * Draws one value as a pressable row of fixed height, with the title above an optional subtitle.
 * The title decides the branch: without one, the placeholder takes the place of both lines.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { sizes } from '../theme';
import { useAppTheme } from '../useAppTheme';
import { PlaceholderText } from './PlaceholderText';
import { valueTitle, type DisplayValue } from './values';

export type ValueViewProps = {
  value?: DisplayValue | null;
  placeholder?: string;
  onPress?: () => void;
};

/** One chosen value with its subtitle, or the placeholder. */
export function ValueView({ value, placeholder, onPress = () => undefined }: ValueViewProps) {
  const theme = useAppTheme();
  // The fallback swaps the whole set of sizes, not single entries.
  const textSizes = theme.sizes ?? sizes;
  // Empty for a missing value and for one with neither name nor title; a subtitle alone is
  // therefore not shown.
  const title = valueTitle(value);
  return (
    <Pressable testID="valueView" onPress={onPress}>
      <View style={styles.box}>
        {title ? (
          <>
            <Text style={textSizes.otherText}>{title}</Text>
            {value?.subtitle ? <Text style={textSizes.otherSubText}>{value.subtitle}</Text> : null}
          </>
        ) : (
          <PlaceholderText>{placeholder}</PlaceholderText>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 50, justifyContent: 'center', paddingLeft: 8 },
});
