import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { colors, fontFamily } from '@/ui';

import type { AgreeStatus } from './registration';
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

export type AgreementCheckProps = AgreementLineProps & {
  testID: string;
  status: AgreeStatus;
  onStatusChange(status: AgreeStatus): void;
};

/** The box a user ticks to accept the terms, beside the line that names them. */
export function AgreementCheck({
  componentId,
  testID,
  status,
  onStatusChange,
}: AgreementCheckProps) {
  return (
    <View style={styles.check}>
      <Checkbox.Android
        testID={testID}
        status={status}
        uncheckedColor={colors.disabledColor}
        color={colors.primaryBackground}
        onPress={() => onStatusChange(status === 'checked' ? 'unchecked' : 'checked')}
      />
      <AgreementLine componentId={componentId} />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  // Set here, not left to the theme: the line also sits on screens of the plain kit theme.
  line: { flexShrink: 1, fontSize: 14, fontFamily: fontFamily() },
  link: { color: colors.primaryBackground, fontFamily: fontFamily('medium'), fontWeight: '500' },
});
