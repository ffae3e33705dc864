import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { getCountryAvatar } from '@/data/api/products';
import { colors, fontFamily, sizes } from '@/ui';

export type ResultsHeaderProps = { country: number; onChooseCountry: () => void };

const AVATAR_SIZE = 35;

/** "SEARCH RESULTS" with the searched country's picture and the way to another country. */
export function ResultsHeader({ country, onChooseCountry }: ResultsHeaderProps) {
  const { t } = useTranslation();
  const avatar = getCountryAvatar(country);
  return (
    <View style={styles.header} testID="productSearch.resultsHeader">
      <Text style={styles.title}>{t('Search Results').toUpperCase()}</Text>
      <View style={styles.country}>
        {avatar ? (
          <Image testID="productSearch.countryAvatar" source={avatar} style={styles.avatar} />
        ) : (
          // A country without a picture of its own.
          <Icon source="earth" size={AVATAR_SIZE} color={colors.notSelectedColor} />
        )}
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
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  chevron: { margin: 0, backgroundColor: 'transparent' },
});
