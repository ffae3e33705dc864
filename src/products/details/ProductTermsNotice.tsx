/*
 * Renders two translated sentences as one run of text, each with a link that opens a page of the
 * product site on top of the given screen.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Trans } from 'react-i18next';

import { colors, LinkText } from '@/ui';

import { openProductSitePage, productSitePages } from './productSitePages';
import { ProductTabFontSizes } from './shared/ProductTabStyles';

export type ProductTermsNoticeProps = { componentId: string };

/** The notice that label data is for general information, linking the terms and the policy. */
export function ProductTermsNotice({ componentId }: ProductTermsNoticeProps) {
  // `Trans` matches the numbered tags in a translation to this array by position, so the link must
  // stay first in each. The wording around it belongs to the translation. The page is worked out
  // on the tap, not while drawing. Both parts sit in one outer `Text`, so they wrap as a single
  // paragraph and share its size and colour.
  return (
    <Text style={styles.text} testID="productTermsNotice">
      <Trans
        i18nKey="product.crop_specific.read_terms_of_use"
        components={[
          <LinkText
            key="terms"
            fontWeight="500"
            color={colors.linkOnTint}
            onPress={() => openProductSitePage(componentId, productSitePages.termsOfUse())}
          />,
        ]}
      />
      <Trans
        i18nKey="product.crop_specific.privacy_policy"
        components={[
          <LinkText
            key="privacy"
            fontWeight="500"
            color={colors.linkOnTint}
            onPress={() => openProductSitePage(componentId, productSitePages.privacyPolicy())}
          />,
        ]}
      />
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: ProductTabFontSizes.value, color: colors.plainText },
});
