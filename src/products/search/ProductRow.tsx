/*
 * Draws one product as a card with two separate touch targets: the details, which hand the item to
 * `onPress`, and a button, which hands it to `bookmarkPressed`. The texts come from
 * `productRowFields`, which reads server products and kept entries differently according to
 * `isCached`. The row holds no state of its own, so a changed bookmark shows only once the parent
 * passes new props.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { colors, fontFamily, sizes, ToggleButton } from '@/ui';
import { FeedCardStyle } from '@/cards';

import { bookmarkPicture, removePicture } from '../shared/bookmarkPictures';
import { ProductNameText } from './ProductNameText';
import { productRowFields, type ProductRowItem } from './productRowFields';

/**
 * `T` ties the item to both callbacks: a list of kept entries gets its own entry type back, not a
 * general product.
 */
export type ProductRowProps<T extends ProductRowItem> = {
  item: T;
  /** The item is a bookmark or recent entry kept on the device, not a product of the server. */
  isCached: boolean;
  bookmarkPressed: (item: T) => void;
  /**
   * Without it the details are still drawn as a button, but a tap does nothing.
   */
  onPress?: (item: T) => void;
  /**
   * Left out, it counts as true, which suits lists made up of bookmarks. With `isDelete` it
   * affects neither the picture nor the button's on state.
   */
  isBookmarked?: boolean;
  /** Shows the remove button in place of the bookmark button. */
  isDelete?: boolean;
};

/** One product of the product lists, on a card: name, maker and registration, and a button. */
function ProductRowView<T extends ProductRowItem>({
  item,
  isCached,
  bookmarkPressed,
  onPress,
  isBookmarked = true,
  isDelete = false,
}: ProductRowProps<T>) {
  const { t } = useTranslation();
  // Worked out again only for another item object or another `isCached`; an item changed in place
  // would keep its old texts.
  const fields = useMemo(() => productRowFields(item, isCached), [item, isCached]);
  const picture = isDelete ? removePicture : bookmarkPicture(isBookmarked);
  // The product's name is added below, giving "Bookmark Amberovex WG", so that a screen reader can
  // tell the rows' buttons apart. The label is the same for a set and an unset bookmark; `isOn`
  // carries the difference.
  const buttonLabel = isDelete ? t('Remove from recently viewed') : t('Bookmark');
  return (
    <Card style={styles.card} testID={`productRow.${item.id}`}>
      <View style={styles.row}>
        {/* Named by what it shows: the name, the maker and the registration. */}
        <Pressable
          accessibilityRole="button"
          onPress={() => onPress?.(item)}
          style={[FeedCardStyle.mainContent, styles.details]}
        >
          <ProductNameText name={fields.name} testID="productName" />
          {fields.company ? <Text style={styles.line}>{fields.company}</Text> : null}
          {fields.registration ? (
            <Text style={styles.line}>{fields.registration}</Text>
          ) : (
            <Text style={[styles.line, styles.missing]}>{t('No registration number')}</Text>
          )}
        </Pressable>
        <ToggleButton
          testID={`productRowButton.${item.id}`}
          label={`${buttonLabel} ${fields.name}`}
          isOn={isDelete ? undefined : isBookmarked}
          onPress={() => bookmarkPressed(item)}
          style={styles.button}
        >
          <Image
            source={picture.source}
            style={[styles.picture, { tintColor: picture.tintColor }]}
          />
        </ToggleButton>
      </View>
    </Card>
  );
}

/**
 * `memo` loses the type parameter, and the cast brings it back. Redraws are skipped only while the
 * item and the callbacks stay the same objects, so lists should pass stable functions.
 */
export const ProductRow = memo(ProductRowView) as typeof ProductRowView;

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, backgroundColor: colors.bottomTabBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, paddingVertical: 12, paddingLeft: 14, gap: 2 },
  line: { ...sizes.lightText, fontFamily: fontFamily() },
  missing: { color: colors.notSelectedColor },
  button: { width: 45, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
