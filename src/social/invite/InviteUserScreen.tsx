/*
 * Draws the invite form from a table of fields and leaves all behaviour to the invite model. Each
 * input shows its value from the model's state and sends edits back through the model, and the
 * button asks the model to send. The model then pops the screen and hands the form to the opener's
 * callback.
 */
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { FieldLabel, FormScreen, colors, textStyles, useScreenModel } from '@/ui';
import { StyleColors } from '@/cards';

import { inviteUserOptions, type InviteForm } from './inviteForm';
import { createInviteModel, type InviteInputs } from './inviteModel';

export type InviteUserScreenProps = InviteInputs;

/**
 * The key is used three times for a row: to read its value, to tell the model which field changed,
 * and as the React list key, so it must be unique in the table. The label is a translation key,
 * not the text shown.
 */
type Field = {
  key: keyof InviteForm;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  isMultiline?: boolean;
};

/**
 * Rows appear in this order. The mobile number is kept under phone, and the e-mail row is
 * recognised by its key when automatic capitals are turned off.
 */
const fields: readonly Field[] = [
  { key: 'firstName', label: 'connections.invite.first_name' },
  { key: 'lastName', label: 'connections.invite.last_name' },
  { key: 'email', label: 'connections.invite.email', keyboardType: 'email-address' },
  { key: 'phone', label: 'connections.invite.mobile', keyboardType: 'phone-pad' },
  { key: 'message', label: 'connections.invite.message', isMultiline: true },
];

/** A form to invite a person by name, e-mail and mobile number; it hands the form back. */
export function InviteUserScreen(inputs: InviteUserScreenProps) {
  const { t } = useTranslation();
  // The inputs are controlled: typed text stays only because the model's change comes back through
  // this state.
  const [model, { form }] = useScreenModel(() => createInviteModel(inputs));
  return (
    <FormScreen
      testID="inviteUser"
      background={colors.signInButtonBackground}
      contentContainerStyle={styles.content}
      contentStyle={styles.fields}
      below={
        <View style={styles.buttonRow}>
          <Button
            mode="contained"
            onPress={() => void model.send()}
            style={styles.button}
            buttonColor={StyleColors.buttonMain}
            textColor={colors.registerButtonText}
          >
            {t('connections.invite.send_invite')}
          </Button>
        </View>
      }
    >
      {fields.map(({ key, label, keyboardType, isMultiline }) => (
        <View key={key}>
          <FieldLabel>{t(label)}</FieldLabel>
          <TextInput
            accessibilityLabel={t(label)}
            value={form[key]}
            onChangeText={(value) => model.fieldChanged(key, value)}
            keyboardType={keyboardType}
            autoCapitalize={key === 'email' ? 'none' : 'sentences'}
            multiline={isMultiline}
            textAlignVertical={isMultiline ? 'top' : 'center'}
            style={[styles.input, isMultiline && styles.multiline]}
          />
        </View>
      ))}
    </FormScreen>
  );
}

// Kept as a property of the component, so the options can be read without rendering the screen.
InviteUserScreen.options = inviteUserOptions;

/**
 * The message box gets input first and multiline after it, so its height is 200 instead of 50,
 * with 12 of padding above the text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 0, paddingHorizontal: 0, paddingTop: 16, paddingBottom: 16 },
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
