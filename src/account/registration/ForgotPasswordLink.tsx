/*
 * Draws a translated line with a link that opens the password-reset page. The translation decides
 * where the link sits: `Trans` puts the first entry of `components` at the tag numbered 0 in the
 * string, so the two must agree.
 */
import { Trans } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { LinkText } from '@/ui';

import { openForgotPassword } from './webPages';

export type ForgotPasswordLinkProps = { componentId: string };

/** "Forgot password", opening the maker's password-reset page. */
export function ForgotPasswordLink({ componentId }: ForgotPasswordLinkProps) {
  return (
    <Text style={styles.text} testID="forgotPasswordLink">
      <Trans
        i18nKey="onboarding.forgot_password"
        components={[
          <LinkText
            key="link"
            fontWeight="500"
            underline="none"
            onPress={() => openForgotPassword(componentId)}
          />,
        ]}
      />
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16 } });
