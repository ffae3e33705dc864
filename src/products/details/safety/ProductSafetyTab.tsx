/*
 * Draws one product's safety page as a scroll of two parts: the protective equipment texts found
 * by ppeBlocks, then a button for each entry of phoneEntries. Both lists are computed from the
 * item on every render, and the component keeps no state of its own. Titles and names arrive as
 * string keys and are translated here, while block texts and numbers are shown as the data gives
 * them. A tap passes the entry's prepared address to openAddress.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Product } from '@/data/api/products';
import { colors, RegisterButton, sizes } from '@/ui';

import { ProductTabFonts, ProductTabFontSizes, ProductTabStyles } from '../shared/ProductTabStyles';
import { openAddress } from '../shared/openAddress';
import { phoneEntries, ppeBlocks } from './safetyTab';

export type ProductSafetyTabProps = { item: Product };

/**
 * The log area under which openAddress reports a number the system would not open.
 */
const area = 'products.safety';

const phoneIcon = ({ color }: { color: string }) => (
  <Icon source="phone" size={ProductTabFontSizes.phoneIcon} color={color} />
);

/** The label's protective equipment and the product's emergency numbers, each dialled by a tap. */
export function ProductSafetyTab({ item }: ProductSafetyTabProps) {
  const { t } = useTranslation();
  // Kept in a variable because the length also chooses between the buttons and the "None" line.
  // That line speaks for the numbers alone, so it can stand below PPE texts. An empty string still
  // counts: responsePhone '' gives one entry with a null address, hence a button and no "None".
  const phones = phoneEntries(item);
  // The React keys cannot clash: ppeBlocks adds 'ppe' and 'reentry' at most once each, and
  // phoneEntries does the same with the ids '1' and '2'.
  return (
    <ScrollView testID="productDetails.safety" style={styles.page}>
      {ppeBlocks(item).map((block) => (
        <View key={block.key} style={ProductTabStyles.dataRow}>
          <Text
            style={[sizes.boldHeading1, block.key === 'reentry' && styles.reentryHeading]}
            accessibilityRole="header"
            aria-level={2}
          >
            {t(block.title)}
          </Text>
          <Text style={sizes.normalText}>{block.text}</Text>
        </View>
      ))}
      {phones.length > 0 ? (
        <View style={styles.phones}>
          {phones.map((phone) => (
            <View key={phone.id} style={styles.phone}>
              <RegisterButton
                mode="contained"
                uppercase={false}
                icon={phoneIcon}
                labelStyle={styles.phoneText}
                onPress={() => openAddress(phone.address, area)}
              >
                {`  ${t(phone.name)}: ${phone.number}`}
              </RegisterButton>
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.none}>
          <Text style={styles.noneText}>{t('placeholders.none')}</Text>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 14, backgroundColor: colors.bottomTabBackground },
  reentryHeading: { marginBottom: 5 },
  phones: { marginHorizontal: 10 },
  phone: { marginBottom: 8 },
  phoneText: {
    marginLeft: 8,
    color: colors.titleTextColor,
    fontSize: ProductTabFontSizes.value,
    ...ProductTabFonts.medium,
    textAlign: 'center',
  },
  none: { height: 35, justifyContent: 'center', marginHorizontal: 15 },
  noneText: { fontSize: ProductTabFontSizes.none, ...ProductTabFonts.medium },
});
