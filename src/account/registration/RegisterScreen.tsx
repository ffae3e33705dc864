import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, IconButton, Text, TextInput } from 'react-native-paper';

import type { Root, ScreenProps } from '@/core/navigation';
import { authNavigation2, landingNavigation } from '@/core/navigation/roots';
import { deviceInfo } from '@/platform/device-info';
import {
  KeyboardAvoidingContainer,
  LinkText,
  MaxWidthContent,
  RegisterButton,
  LoadingIndicator,
  appTheme,
  colors,
  sizes,
  useSnackbarScreen,
} from '@/ui';

import { showRoot } from '../showRoot';
import { AgreementCheck } from './AgreementLine';
import {
  fieldHeight,
  firstProblem,
  isRegisterDisabled,
  registerUser,
  submitKeyAction,
  type AgreeStatus,
  type FieldProblem,
  type RegistrationField,
  type RegistrationForm,
} from './registration';
import { KitProvider } from '@/ui/KitProvider';

const emptyForm: RegistrationForm = { firstName: '', lastName: '', email: '', password: '' };

type FieldSpec = {
  field: RegistrationField;
  labelKey: string;
  placeholder: string;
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

const changeRoot = (root: Root, name: string) => void showRoot('registration', root, name);

/** Creates an account from a name, an e-mail address and a password, then opens onboarding. */
export function Register({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const snackbar = useSnackbarScreen();
  const [form, setForm] = useState(emptyForm);
  const [agreeStatus, setAgreeStatus] = useState<AgreeStatus>('unchecked');
  const [isRegistering, setIsRegistering] = useState(false);
  const [problem, setProblem] = useState<FieldProblem | null>(null);
  // One registration at a time, also against two presses within one frame.
  const isRunning = useRef(false);
  const height = fieldHeight(deviceInfo.modelId);
  const isDisabled = isRegisterDisabled(isRegistering, agreeStatus);

  const handleRegister = async () => {
    if (isRunning.current) return;
    setProblem(null);
    const found = firstProblem(form);
    if (found) {
      setProblem(found);
      return;
    }
    Keyboard.dismiss();
    isRunning.current = true;
    setIsRegistering(true);
    const outcome = await registerUser(form);
    isRunning.current = false;
    setIsRegistering(false);
    if (!outcome.ok) snackbar.showSnackBarMessage(t(outcome.messageKey));
  };

  const handleSubmitKey = () => {
    if (submitKeyAction(isDisabled) === 'askToAgree')
      snackbar.showSnackBarMessage(t('click_agree'));
    else void handleRegister();
  };

  return (
    <KitProvider theme={appTheme}>
      <KeyboardAvoidingContainer>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="register"
        >
          <MaxWidthContent style={styles.content}>
            <IconButton
              icon="close"
              accessibilityLabel="Close"
              testID="register.close"
              style={styles.close}
              onPress={() => changeRoot(landingNavigation, 'the landing screen')}
            />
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
                onChangeText={(text) => setForm((current) => ({ ...current, [spec.field]: text }))}
                onSubmitEditing={spec.field === 'password' ? handleSubmitKey : undefined}
              />
            ))}
            <AgreementCheck
              componentId={componentId}
              testID="register.agree"
              status={agreeStatus}
              onStatusChange={setAgreeStatus}
            />
            <RegisterButton
              mode="contained"
              testID="register.submit"
              disabled={isDisabled}
              onPress={() => {
                Keyboard.dismiss();
                void handleRegister();
              }}
            >
              {t('Register')}
            </RegisterButton>
            {isRegistering && (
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
          </MaxWidthContent>
        </ScrollView>
        {snackbar.renderSnackBarComponent()}
      </KeyboardAvoidingContainer>
    </KitProvider>
  );
}

type FormFieldProps = {
  spec: FieldSpec;
  label: string;
  value: string;
  height: number;
  autoFocus: boolean;
  message: string | null;
  onChangeText: (text: string) => void;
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
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  content: { paddingTop: 12 },
  close: { alignSelf: 'flex-end', margin: 0 },
  dark: { color: colors.tabIconColor, marginBottom: 12 },
  field: { marginTop: 4 },
  input: { backgroundColor: colors.bottomTabBackground },
  spinner: { alignItems: 'center', marginTop: 16 },
  signIn: { color: colors.tabIconColor, textAlign: 'center', marginTop: 24 },
});
