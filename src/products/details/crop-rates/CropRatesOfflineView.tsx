/*
 * Draws the notice that takes the place of the crop-specific tab's fields while there is no
 * connection. The message is one translated string with a link inside it, and a press on that link
 * goes to the parent's callback; the view keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Trans } from 'react-i18next';

import { colors, LinkText } from '@/ui';

import { ProductTabFonts, ProductTabFontSizes } from '../shared/ProductTabStyles';

export const offlinePicture = require('../../../../assets/crop/crop_offline_placeholder.png');

export type CropRatesOfflineViewProps = { onShowDocuments: () => void };

/** Without a network the limits cannot be asked for: the label documents have them. */
export function CropRatesOfflineView({ onShowDocuments }: CropRatesOfflineViewProps) {
  // `Trans` matches `components` by position, so the part tagged 0 in the translation becomes the
  // link. A translation without that tag would leave the user no way to the documents from here.
  return (
    <View style={styles.page} testID="cropSpecific.offline">
      <View style={styles.panel}>
        <Text style={styles.text}>
          <Trans
            i18nKey="product.crop_specific.offline"
            components={[
              <LinkText
                key="documents"
                fontWeight="500"
                color={colors.titleBarColor}
                onPress={onShowDocuments}
              />,
            ]}
          />
        </Text>
        <Image source={offlinePicture} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bottomTabBackground },
  panel: {
    margin: 20,
    padding: 20,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: colors.disabledColor,
  },
  text: {
    fontSize: ProductTabFontSizes.value,
    ...ProductTabFonts.medium,
    color: colors.plainText,
    textAlign: 'center',
  },
  picture: { width: 224, height: 224, marginVertical: 30, resizeMode: 'contain' },
});
