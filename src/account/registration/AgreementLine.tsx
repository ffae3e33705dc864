import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '@/ui';

import { openWebPage, webPages } from './webPages';

export type AgreementLineProps = { componentId: string };

/** "I agree to the Terms of Use and Privacy Policy", each name opening its page. */
export function AgreementLine({ componentId }: AgreementLineProps) {
  const { t } = useTranslation();
  return (
    <Text style={styles.line} testID="agreementLine">
      {t('By registering you agree to our')}{' '}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openWebPage(componentId, webPages.termsOfUse())}
      >
        {t('Terms of Use')}
      </Text>
      {t(' and')}{' '}
      <Text
        style={styles.link}
        accessibilityRole="link"
        onPress={() => openWebPage(componentId, webPages.privacyPolicy())}
      >
        {t('Privacy Policy')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 1, fontSize: 14 },
  link: { color: colors.primaryBackground, fontWeight: '500' },
});
