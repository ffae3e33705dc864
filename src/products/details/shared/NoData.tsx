/*
 * Draws the translated "None" line, 35 high, that stands in for a section's content; it takes no
 * props, so the caller decides when there is nothing to show.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui';

import { ProductTabFontSizes } from './ProductTabStyles';

/** The "None" of a section with nothing to show. */
export function NoData() {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{t('placeholders.none')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, justifyContent: 'center' },
  text: { fontSize: ProductTabFontSizes.value, color: colors.notSelectedColor },
});
