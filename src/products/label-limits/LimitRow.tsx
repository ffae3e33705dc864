/*
 * Draws label-limit parts, worked out beforehand by the list and range components, as one wrapping
 * row. Each part brings either a translation key or finished text, and its tone decides how that
 * text is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ProductDetailText } from '../details/shared/ProductDetailText';
import { LimitKeys, type LimitPart } from './limitParts';
import { MutedText } from './MutedText';

export type LimitRowProps = { parts: readonly LimitPart[] | null; testID?: string };

/** One wrapping row of label-limit parts; nothing when there are none. */
export function LimitRow({ parts, testID }: LimitRowProps) {
  const { t } = useTranslation();
  // Comes after the translation hook, so that a row going from empty to filled keeps its hook
  // order.
  if (!parts || parts.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {parts.map((part, index) => {
        const text = 'key' in part ? t(part.key) : part.text;
        if (part.tone === 'muted') return <MutedText key={index}>{text}</MutedText>;
        // The commodity maximum's key is what makes `ProductDetailText` draw in red, so a red part
        // borrows it whichever row it is in.
        const i18nKey = part.tone === 'red' ? LimitKeys.commodityMax : undefined;
        return (
          <ProductDetailText key={index} i18nKey={i18nKey}>
            {text}
          </ProductDetailText>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});
