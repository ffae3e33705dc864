/*
 * Lays out a strip with the title on the left and, on the right, the country's picture beside a
 * chevron button. It keeps no state: the country number comes in as a prop, and pressing the
 * chevron only calls back, so the picture changes once the parent passes another number.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { colors, fontFamily, sizes } from '@/ui';

import { CountryPicture } from '../shared/CountryPicture';

export type ResultsHeaderProps = { country: number; onChooseCountry: () => void };

const AVATAR_SIZE = 35;

/** "SEARCH RESULTS" with the searched country's picture and the way to another country. */
export function ResultsHeader({ country, onChooseCountry }: ResultsHeaderProps) {
  // Upper-casing follows the translation, so the look-up key stays 'Search Results'.
  const { t } = useTranslation();
  return (
    <View style={styles.header} testID="productSearch.resultsHeader">
      <Text style={styles.title}>{t('Search Results').toUpperCase()}</Text>
      <View style={styles.country}>
        <CountryPicture
          countryId={country}
          size={AVATAR_SIZE}
          testID="productSearch.countryAvatar"
        />
        <IconButton
          testID="productSearch.chooseCountry"
          accessibilityLabel={t('Country')}
          icon="chevron-down"
          iconColor={colors.primaryBackground}
          onPress={onChooseCountry}
          style={styles.chevron}
        />
      </View>
    </View>
  );
}

/**
 * The title's font family comes after the spread so that it wins over one in the shared text
 * style.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    backgroundColor: colors.resultsHeaderBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
  },
  title: { ...sizes.lightBoldText, fontFamily: fontFamily('medium') },
  country: { flexDirection: 'row', alignItems: 'center' },
  chevron: { margin: 0, backgroundColor: 'transparent' },
});
