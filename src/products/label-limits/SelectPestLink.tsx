import { StyleSheet, Text as Part } from 'react-native';
import { Text } from 'react-native-paper';
import { Trans } from 'react-i18next';

import { colors, LinkText } from '@/ui';

import { ProductTabFonts, ProductTabFontSizes } from '../details/shared/ProductTabStyles';

/** "Select Pest to see specific rates", in place of the values of a section without a pest. */
export function SelectPestLink({ onPress }: { onPress: () => void }) {
  return (
    <Text style={styles.row}>
      <LinkText onPress={onPress} underline="none">
        <Trans
          i18nKey="product.crop_specific.labels.select_pest"
          components={[<Part key="pest" style={styles.pest} />]}
        />
      </LinkText>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: ProductTabFontSizes.value, marginTop: 8 },
  pest: { ...ProductTabFonts.bold, color: colors.primaryBackground },
});
