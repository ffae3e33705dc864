/*
 * Draws the registration tab as one scrolling column, top to bottom: country, number of states,
 * map, the credit for the Canadian map and the state names. The texts and the map's input come
 * from registrationFacts, worked out anew at each drawing; this component adds the translated
 * fallbacks and the sizes.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { deviceInfo } from '@/platform/device-info';
import type { Product } from '@/data/api/products';
import { colors, sizes } from '@/ui';

import { ProductTabStyles } from '../shared/ProductTabStyles';
import { canadaMapCredit } from './outlines/canadaProvinceOutlines';
import { RegistrationMap } from './RegistrationMap';
import {
  REGISTRATION_SIDE_MARGIN,
  registrationFacts,
  registrationMapWidth,
} from './registrationTab';

export type ProductRegistrationTabProps = { item: Product };

/** Where the product is registered: its country, how many states, their map and their names. */
export function ProductRegistrationTab({ item }: ProductRegistrationTabProps) {
  const { t } = useTranslation();
  // The hook draws the tab again when the window changes size, so the map follows a rotation: a
  // window 390 wide gives a map 360 wide.
  const { width } = useWindowDimensions();

  // The state names have three cases. Undefined means the product lists no states and shows "All
  // States"; an empty string means it lists states but none has a name or abbreviation, and the
  // line is left out; otherwise the joined names are shown.
  const renderCountry = (product: Product) => {
    const facts = registrationFacts(product);
    return (
      <View style={styles.content}>
        <Text style={sizes.boldHeading1} accessibilityRole="header">
          {facts.countryName ?? t('All Countries')}
        </Text>
        <Text style={[sizes.normalText, styles.count]}>
          {t('product.registration.registered_for_use', { state_count: facts.stateCount })}
        </Text>
        <RegistrationMap
          states={facts.filledStates}
          country={facts.mapCountry}
          width={registrationMapWidth(width)}
          isTablet={deviceInfo.isTablet}
        />
        {facts.mapCountry === 'CA' ? (
          <Text style={[ProductTabStyles.descriptionText, styles.centred]}>{canadaMapCredit}</Text>
        ) : null}
        {facts.stateNames !== '' ? (
          <Text style={[sizes.normalText, styles.centred, styles.names]}>
            {facts.stateNames ?? t('All States')}
          </Text>
        ) : null}
      </View>
    );
  };

  return (
    <ScrollView testID="productDetails.registration" style={styles.page}>
      {renderCountry(item)}
    </ScrollView>
  );
}

/**
 * The content's side margin is the same constant that registrationMapWidth takes off twice, so the
 * map fits between the margins only while both use it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 14, backgroundColor: colors.bottomTabBackground },
  content: { marginHorizontal: REGISTRATION_SIDE_MARGIN, paddingBottom: 24 },
  // The map draws a little above its box: room for it under the line.
  count: { marginBottom: 8 },
  centred: { textAlign: 'center' },
  names: { marginTop: 8 },
});
