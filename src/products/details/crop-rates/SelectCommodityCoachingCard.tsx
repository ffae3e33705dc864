import { Pressable, StyleSheet, Text as Part, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Path } from 'react-native-svg';
import { Trans, useTranslation } from 'react-i18next';

import { colors } from '@/ui';

import { ProductTabFonts, ProductTabFontSizes } from '../shared/ProductTabStyles';

export type SelectCommodityCoachingCardProps = { onPress: () => void };

const POINTER_WIDTH = 49.411;
const POINTER_HEIGHT = 40.612;

/** The pointer to the commodity field while no commodity is settled; a tap opens its picker. */
export function SelectCommodityCoachingCard({ onPress }: SelectCommodityCoachingCardProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="cropSpecific.coachingCard"
      accessibilityRole="button"
      accessibilityLabel={t('product.crop_specific.select_commodity_coaching').replace(
        /<\/?0>/g,
        '',
      )}
      onPress={onPress}
      style={styles.card}
    >
      <View aria-hidden>
        <Pointer />
      </View>
      <Text style={styles.text}>
        <Trans
          i18nKey="product.crop_specific.select_commodity_coaching"
          // Drawn as a link, though the whole card is the one control.
          components={[<Part key="commodity" style={styles.link} />]}
        />
      </Text>
    </Pressable>
  );
}

/** A white disc with a grey arrow pointing up at the field above. */
function Pointer() {
  return (
    <Svg
      width={POINTER_WIDTH}
      height={POINTER_HEIGHT}
      viewBox={`0 0 ${POINTER_WIDTH} ${POINTER_HEIGHT}`}
    >
      <Circle cx={20.306} cy={20.306} r={20.306} fill={colors.bottomTabBackground} />
      <Path
        d="M19 7 L19 31 L24.5 25.8 L28.6 35 L32.8 33.2 L28.8 24.2 L36.4 24.2 Z"
        fill={colors.notSelectedColor}
        stroke={colors.bottomTabBackground}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.disabledColor,
  },
  text: { flex: 1, fontSize: ProductTabFontSizes.value, color: colors.plainText },
  // The accent is too faint on the grey card: its darker blue.
  link: { ...ProductTabFonts.medium, color: colors.titleBarColor },
});
