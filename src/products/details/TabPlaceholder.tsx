/*
 * Draws a plain tab page with the given title as a heading and one translated line saying that the
 * content is not available yet.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { colors, sizes } from '@/ui';

import { ProductTabStyles } from './shared/ProductTabStyles';

/**
 * `tabKey` goes into the test ID alone, so `news` gives `productDetails.news`; `title` is drawn as
 * passed, so a caller must translate it first.
 */
export type TabPlaceholderProps = { tabKey: string; title: string };

/** The stand-in of a tab whose own content is not in the app yet. */
export function TabPlaceholder({ tabKey, title }: TabPlaceholderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={`productDetails.${tabKey}`}>
      <Text style={ProductTabStyles.sectionHeaderText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={[sizes.lightText, styles.text]}>
        {t('This part of the product details is not available yet.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bottomTabBackground },
  text: { marginHorizontal: 12, marginTop: 8 },
});
