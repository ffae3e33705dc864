/*
 * Draws the registration form and passes each event to a model that holds the form, the agreement,
 * the current problem and the progress. The fields come from one table of specs, and the screen
 * keeps no state of its own: typing goes to the model, and the new state comes back as values and
 * messages. Submitting is possible from the button or from the password field's submit key, and
 * both end in the model.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { deviceInfo } from '@/platform/device-info';
import type { Root, ScreenProps } from '@/core/navigation';
import { authNavigation2, landingNavigation } from '@/core/navigation/roots';
import {
  FormScreen,
  LinkText,
  LoadingIndicator,
  NoticeSnackbar,
  RegisterButton,
  colors,
  sizes,
  useScreenModel,
} from '@/ui';

import { showRoot } from '../showRoot';
import { AgreementCheck } from './AgreementLine';
import { fieldHeight, isRegisterDisabled, type RegistrationField } from './registration';
import { createRegistrationModel } from './registrationModel';

type FieldSpec = {
  /**
   * Ties the row together: it picks the value from the form, names the field in `fieldChanged`, is
   * matched against the problem's field and ends the test id, as in `register.email`.
   */
  field: RegistrationField;
  /**
   * Looked up with `t` at each draw, which lets the table live outside the component.
   */
  labelKey: string;
  placeholder: string;
  /**
   * Limited to keyboard and autofill settings, so a spec cannot replace the value or the handlers
   * that `FormField` sets.
   */
  entry: Pick<
    TextInputProps,
    | 'autoCapitalize'
    | 'autoComplete'
    | 'textContentType'
    | 'keyboardType'
    | 'secureTextEntry'
    | 'returnKeyType'
  >;
};

/**
 * The order here is the order on screen, and the first entry takes the focus when the screen
 * opens. The password comes last, and its 'go' key is the one wired to submit.
 */
const fieldSpecs: readonly FieldSpec[] = [
  {
    field: 'firstName',
    labelKey: 'First Name',
    placeholder: 'First name',
    entry: { autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' },
  },
  {
    field: 'lastName',
    labelKey: 'Last Name',
    placeholder: 'Last name',
    entry: { autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' },
  },
  {
    field: 'email',
    labelKey: 'Email',
    placeholder: 'Email address',
    entry: {
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      keyboardType: 'email-address',
    },
  },
  {
    field: 'password',
    labelKey: 'Password',
    placeholder: 'Password',
    entry: {
      autoCapitalize: 'none',
      // A new password: the password managers offer to make one and keep it.
      autoComplete: 'new-password',
      textContentType: 'newPassword',
      secureTextEntry: true,
      returnKeyType: 'go',
    },
  },
];

/**
 * Shared by the close button and the sign-in link. `void` drops the result, so the press handlers
 * return nothing.
 */
const changeRoot = (root: Root, name: string) => void showRoot('registration', root, name);

/** Creates an account from a name, an e-mail address and a password, then opens onboarding. */
export function RegisterScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const [model, state] = useScreenModel(createRegistrationModel);
  // There is at most one problem at a time. With `problem.field` equal to 'email', the e-mail row
  // gets the message and the other three get null.
  const { form, problem } = state;
  // Worked out once from the device model and given to all rows, so they stay equally tall.
  const height = fieldHeight(deviceInfo.modelId);

  // The button is disabled by a missing agreement as well as by a running registration, while the
  // spinner below it follows the registration alone. The submit key is not held back by the
  // button's state, so the model has to check the agreement itself.
  return (
    <FormScreen
      testID="register"
      onClose={() => changeRoot(landingNavigation, 'the landing screen')}
      closeTestID="register.close"
      overlay={
        <NoticeSnackbar
          testID="snackbarScreen.snackbar"
          look="form"
          notice={state.notice}
          onDismiss={model.dismissNotice}
        />
      }
    >
      <Text style={[sizes.boldHeading1, styles.dark]} accessibilityRole="header">
        {t('Register')}
      </Text>
      {fieldSpecs.map((spec, index) => (
        <FormField
          key={spec.field}
          spec={spec}
          label={t(spec.labelKey)}
          value={form[spec.field]}
          height={height}
          autoFocus={index === 0}
          message={problem?.field === spec.field ? problem.message : null}
          onChangeText={(text) => model.fieldChanged(spec.field, text)}
          onSubmitEditing={spec.field === 'password' ? model.submitKeyPressed : undefined}
        />
      ))}
      <AgreementCheck
        componentId={componentId}
        testID="register.agree"
        status={state.agreeStatus}
        onStatusChange={model.agreeChanged}
      />
      <RegisterButton
        mode="contained"
        testID="register.submit"
        disabled={isRegisterDisabled(state.isRegistering, state.agreeStatus)}
        onPress={model.registerPressed}
      >
        {t('Register')}
      </RegisterButton>
      {state.isRegistering && (
        <View style={styles.spinner}>
          <LoadingIndicator testID="register.loading" />
        </View>
      )}
      <Text style={[sizes.normalText, styles.signIn]}>
        {t('Already have an account?')}{' '}
        <LinkText onPress={() => changeRoot(authNavigation2, 'the login screen')}>
          {t('Sign In')}
        </LinkText>
      </Text>
    </FormScreen>
  );
}

type FormFieldProps = {
  spec: FieldSpec;
  label: string;
  value: string;
  height: number;
  autoFocus: boolean;
  /**
   * Null means no problem. The error look tests for null and not for empty text, so an empty
   * string would still mark the field.
   */
  message: string | null;
  onChangeText: (text: string) => void;
  /**
   * Given for the password alone; the submit key of the other fields calls nothing here.
   */
  onSubmitEditing?: () => void;
};

function FormField({
  spec,
  label,
  value,
  height,
  autoFocus,
  message,
  onChangeText,
  onSubmitEditing,
}: FormFieldProps) {
  // The value is controlled: what is typed shows only after the model has stored it and handed it
  // back. The helper text stays in the tree without a message, so it is switched by `visible` and
  // not by mounting.
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        testID={`register.${spec.field}`}
        label={label}
        placeholder={spec.placeholder}
        value={value}
        autoFocus={autoFocus}
        autoCorrect={false}
        clearButtonMode="while-editing"
        {...spec.entry}
        error={message !== null}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        outlineColor={colors.placeholder}
        activeOutlineColor={colors.primaryBackground}
        textColor={colors.tabIconColor}
        style={[styles.input, { height }]}
      />
      <HelperText type="error" visible={message !== null} testID={`register.${spec.field}.message`}>
        {message ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { color: colors.tabIconColor, marginBottom: 12 },
  field: { marginTop: 4 },
  input: { backgroundColor: colors.bottomTabBackground },
  spinner: { alignItems: 'center', marginTop: 16 },
  signIn: { color: colors.tabIconColor, textAlign: 'center', marginTop: 24 },
});
