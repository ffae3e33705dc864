/*
 * Shows the first company of a product as a card, or a short notice when there is none. The
 * company is picked from the item and turned into ready-made text and addresses before drawing, so
 * the view only decides which lines to leave out. Telephone and web lines share one component,
 * which hands a tapped address to openAddress.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Product } from '@/data/api/products';
import { colors, sizes } from '@/ui';

import { ProductTabStyles } from '../shared/ProductTabStyles';
import { openAddress } from '../shared/openAddress';
import { companyCard, firstCompany, type ContactLine } from './manufacturerTab';

export type ProductManufacturerTabProps = { item: Product };

/**
 * Passed along with the address on each tap, the same for telephone and web.
 */
const area = 'products.manufacturer';

/** The product's first company: name, postal address, telephone, web site and logo. */
export function ProductManufacturerTab({ item }: ProductManufacturerTabProps) {
  const { t } = useTranslation();
  const company = firstCompany(item);
  // Stays undefined without a company, so one check below chooses between the notice and the
  // details.
  const card = company ? companyCard(company) : undefined;
  // With taps set to "handled", pressing a contact while the keyboard is up reaches the link
  // instead of just closing the keyboard.
  return (
    <ScrollView
      testID="productDetails.manufacturer"
      style={styles.page}
      automaticallyAdjustKeyboardInsets
      keyboardShouldPersistTaps="handled"
    >
      <Card mode="contained" style={styles.card}>
        <Card.Content>
          {!card ? (
            <Text style={ProductTabStyles.headerText}>{t('No company information')}</Text>
          ) : (
            <View>
              <Text style={sizes.largeBoldText}>{card.name}</Text>
              {card.address ? (
                <Text style={sizes.normalText} testID="manufacturer.address">
                  {card.address}
                </Text>
              ) : null}
              <Contact line={card.phone} />
              <Contact line={card.web} />
              {card.logo ? (
                <Image
                  testID="manufacturer.logo"
                  accessibilityLabel={`${card.name} logo`}
                  source={{ uri: card.logo }}
                  resizeMode="contain"
                  style={styles.logo}
                />
              ) : null}
            </View>
          )}
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

/** A telephone number or web address; only an address the app may open can be tapped. */
function Contact({ line }: { line: ContactLine | undefined }) {
  if (!line) return null;
  // A const keeps its null check inside the onPress closure, where TypeScript would forget a check
  // made on line.address.
  const { address } = line;
  // The link role and the press handler depend on the same address, so plain text is never
  // announced as a link.
  return (
    <Text
      style={styles.contact}
      accessibilityRole={address ? 'link' : undefined}
      onPress={address ? () => openAddress(address, area) : undefined}
    >
      {line.text}
    </Text>
  );
}

/**
 * The contact colour comes after the spread so that it wins over one in boldText. The logo needs a
 * fixed box because a remote image has no size of its own before loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bottomTabBackground },
  card: { margin: 12, backgroundColor: colors.bottomTabBackground },
  contact: { ...sizes.boldText, color: colors.primaryBackground, marginTop: 4 },
  logo: { width: 195, height: 100, marginTop: 10 },
});
