import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CheckBox, colors, fontFamily } from '@/ui';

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

/** The agreement line as one text: the name of the box beside it. */
export function agreementText(t: TFunction): string {
  return `${t('By registering you agree to our')} ${t('Terms of Use')}${t(' and')} ${t('Privacy Policy')}`;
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
  const { t } = useTranslation();
  return (
    <View style={styles.check}>
      <CheckBox
        testID={testID}
        isChecked={status === 'checked'}
        label={agreementText(t)}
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
