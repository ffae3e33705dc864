import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { StyleColors } from '@/cards';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import {
  FieldLabel,
  KeyboardAvoidingContainer,
  MaxWidthContent,
  appTheme,
  colors,
  textStyles,
} from '@/ui';

import {
  initialInviteForm,
  inviteUserOptions,
  type InviteContact,
  type InviteForm,
} from './inviteForm';
import { KitProvider } from '@/ui/KitProvider';

export type InviteUserScreenProps = {
  componentId: string;
  contact?: InviteContact | null;
  /** Called with the filled form once the screen has popped; nothing is sent from here. */
  onUserCreated?: (form: InviteForm) => void;
};

type Field = {
  key: keyof InviteForm;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  isMultiline?: boolean;
};

const fields: readonly Field[] = [
  { key: 'firstName', label: 'connections.invite.first_name' },
  { key: 'lastName', label: 'connections.invite.last_name' },
  { key: 'email', label: 'connections.invite.email', keyboardType: 'email-address' },
  { key: 'phone', label: 'connections.invite.mobile', keyboardType: 'phone-pad' },
  { key: 'message', label: 'connections.invite.message', isMultiline: true },
];

/** A form to invite a person by name, e-mail and mobile number; it hands the form back. */
export function InviteUserScreen({ componentId, contact, onUserCreated }: InviteUserScreenProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState(() => initialInviteForm(contact));
  // A second tap would pop the opener too.
  const isSent = useRef(false);
  const handleSend = async () => {
    if (isSent.current) return;
    isSent.current = true;
    await Navigation.pop(componentId).catch((error: unknown) =>
      log.warn('invite', 'Invite form not popped', { kind: errorKind(error) }),
    );
    // The form goes back even when the pop failed: what the user typed is not lost.
    onUserCreated?.(form);
  };
  return (
    <KitProvider theme={appTheme}>
      <KeyboardAvoidingContainer>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="inviteUser"
        >
          <MaxWidthContent style={styles.fields}>
            {fields.map(({ key, label, keyboardType, isMultiline }) => (
              <View key={key}>
                <FieldLabel>{t(label)}</FieldLabel>
                <TextInput
                  accessibilityLabel={t(label)}
                  value={form[key]}
                  onChangeText={(value) => setForm((current) => ({ ...current, [key]: value }))}
                  keyboardType={keyboardType}
                  autoCapitalize={key === 'email' ? 'none' : 'sentences'}
                  multiline={isMultiline}
                  textAlignVertical={isMultiline ? 'top' : 'center'}
                  style={[styles.input, isMultiline && styles.multiline]}
                />
              </View>
            ))}
          </MaxWidthContent>
          <View style={styles.buttonRow}>
            <Button
              mode="contained"
              onPress={handleSend}
              style={styles.button}
              buttonColor={StyleColors.buttonMain}
              textColor={colors.registerButtonText}
            >
              {t('connections.invite.send_invite')}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </KitProvider>
  );
}

InviteUserScreen.options = inviteUserOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.signInButtonBackground },
  content: { paddingVertical: 16 },
  fields: { paddingHorizontal: 16, gap: 16 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.iconCircle,
    borderRadius: 4,
    paddingHorizontal: 12,
    ...textStyles.normalText,
  },
  multiline: { height: 200, paddingTop: 12 },
  buttonRow: { height: 45, marginTop: 24, alignItems: 'center', justifyContent: 'center' },
  button: { width: '90%' },
});
