import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { errorKind, log } from '@/core/log';
import type { Root, ScreenProps } from '@/core/navigation';
import { landingNavigation, registrationNavigation, signOnRoot } from '@/core/navigation/roots';
import { SettingsStore, SettingsStoreKeys } from '@/data/storage';
import { biometrics, type BiometryKind } from '@/platform/biometrics';
import { networkState, type NetworkSnapshot } from '@/platform/network';
import {
  FieldLabel,
  KeyboardAvoidingContainer,
  LinkText,
  LoadingIndicator,
  MaxWidthContent,
  OutlinedTextInput,
  RegisterButton,
  appTheme,
  colors,
  fontFamily,
  sizes,
  useSnackbarScreen,
} from '@/ui';

import { AgreementCheck } from '../registration/AgreementLine';
import { showRoot } from '../showRoot';
import { ForgotPasswordLink } from '../registration/ForgotPasswordLink';
import type { AgreeStatus } from '../registration/registration';
import { BiometricOption } from './BiometricOption';
import { DeveloperPanel } from './DeveloperPanel';
import { biometricDeps, biometricSignIn } from './biometricSignIn';
import {
  endpointNotice,
  isPanelOpen,
  readEndpointChoice,
  unreadChoice,
  type EndpointChoice,
} from './developerPanel';
import { lookupDeps, lookupFailedKey, lookUpLoginType } from './identityLookup';
import { isKnownOffline } from './loginNetwork';
import {
  canSignInWith,
  doLogin,
  invalidLoginKey,
  signInDeps,
  type SignInOutcome,
} from './passwordSignIn';
import { KitProvider } from '@/ui/KitProvider';

const area = 'login';

/** The e-mail of the last lookup or sign-in on this device, to start the field with. */
function storedUserName(): string {
  try {
    const entry = SettingsStore.getItem<{ userName?: unknown }>(SettingsStoreKeys.userName);
    return typeof entry?.userName === 'string' ? entry.userName.trim() : '';
  } catch {
    return '';
  }
}

const changeRoot = (root: Root, name: string) => showRoot(area, root, name);

type Biometry = { kind: BiometryKind; isSupported: boolean };

/**
 * Signs a user in, in two steps: the e-mail, which the web platform may hand to an identity
 * provider's sign-on, then the password (or the device's biometrics). Offline it signs in
 * against the session an earlier sign-in stored.
 */
export function LoginScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  const snackbar = useSnackbarScreen();
  const [email, setEmail] = useState(storedUserName);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [agreeStatus, setAgreeStatus] = useState<AgreeStatus>('unchecked');
  const [showActivityIndicator, setShowActivityIndicator] = useState(false);
  const [showValidationMessage, setShowValidationMessage] = useState(false);
  const [showTouchIDQuestion, setShowTouchIDQuestion] = useState(true);
  const [biometry, setBiometry] = useState<Biometry>({ kind: 'TouchID', isSupported: true });
  const [network, setNetwork] = useState<NetworkSnapshot | null>(null);
  const [offlineAccess, setOfflineAccess] = useState<{ email: string; canSignIn: boolean }>();
  const [easterEggCount, setEasterEggCount] = useState(0);
  const [choice, setChoice] = useState<EndpointChoice>(unreadChoice);
  // One lookup or sign-in at a time, also against two taps within one frame.
  const isRunning = useRef(false);

  useEffect(() => {
    let isMounted = true;
    let hasReport = false;
    const subscription = networkState.addListener((state) => {
      hasReport = true;
      setNetwork(state);
    });
    networkState.fetch().then(
      (state) => {
        if (isMounted && !hasReport) setNetwork(state);
      },
      (error: unknown) => log.warn(area, 'Network state unreadable', { kind: errorKind(error) }),
    );
    void readEndpointChoice().then((read) => {
      if (isMounted) setChoice(read);
    });
    const noBiometrics = () => {
      if (!isMounted) return;
      setBiometry((current) => ({ ...current, isSupported: false }));
      setShowTouchIDQuestion(false);
    };
    biometrics.supportedKind().then((kind) => {
      if (kind === null) noBiometrics();
      else if (isMounted) setBiometry({ kind, isSupported: true });
    }, noBiometrics);
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);

  // Offline, whether the typed e-mail has a stored session to sign in with; the last check wins.
  useEffect(() => {
    let isCurrent = true;
    if (email === '') return undefined;
    void canSignInWith(email, network).then((canSignIn) => {
      if (isCurrent) setOfflineAccess({ email, canSignIn });
    });
    return () => {
      isCurrent = false;
    };
  }, [email, network]);

  const offlineEmailPassed =
    email === '' || offlineAccess?.email !== email || offlineAccess.canSignIn;

  const handleEmailChange = (text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    if (trimmed === '') setShowPassword(false);
  };

  const runExclusively = async (work: () => Promise<void>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setShowActivityIndicator(true);
    try {
      await work();
    } finally {
      isRunning.current = false;
      setShowActivityIndicator(false);
    }
  };

  const handleCheckLoginType = () =>
    runExclusively(async () => {
      if (email === '') return;
      try {
        const outcome = await lookUpLoginType(email, lookupDeps());
        if (outcome.kind === 'password') setShowPassword(true);
        else if (outcome.kind === 'signOn') {
          await changeRoot(signOnRoot(outcome.identityProvider, outcome.baseURL), 'sign-on');
        } else snackbar.showSnackBarMessage(t(outcome.messageKey));
      } catch (error) {
        log.warn(area, 'Identity-provider lookup failed', { kind: errorKind(error) });
        snackbar.showSnackBarMessage(t(lookupFailedKey));
      }
    });

  const showOutcome = (outcome: SignInOutcome) => {
    if (outcome.ok) return;
    if (outcome.marksFields) {
      setShowValidationMessage(true);
      // The option comes back after a failed sign-in only where the device has biometrics.
      if (biometry.isSupported) setShowTouchIDQuestion(true);
    }
    snackbar.showSnackBarMessage(`${t(outcome.messageKey)}${outcome.suffix ?? ''}`);
  };

  const signIn = (work: () => Promise<SignInOutcome>) =>
    runExclusively(async () => {
      let outcome: SignInOutcome;
      try {
        outcome = await work();
      } catch (error) {
        log.warn(area, 'Sign-in failed', { kind: errorKind(error) });
        outcome = { ok: false, messageKey: invalidLoginKey, marksFields: true };
      }
      showOutcome(outcome);
    });

  const isAgreed = agreeStatus === 'checked';
  const handleLogin = () => {
    Keyboard.dismiss();
    if (!showPassword || !isAgreed) return;
    void signIn(() => doLogin(email, password, signInDeps()));
  };
  const handleUseTouchID = () => {
    if (email === '' || !isAgreed) return;
    void signIn(() => biometricSignIn(email, biometry.kind, biometricDeps(signInDeps())));
  };

  const notice = endpointNotice(choice);
  const fieldStyle = [styles.input, showValidationMessage && styles.inputError];

  return (
    <KitProvider theme={appTheme}>
      <KeyboardAvoidingContainer>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="login"
        >
          <MaxWidthContent>
            <IconButton
              icon="close"
              accessibilityLabel="Close"
              testID="login.close"
              style={styles.close}
              onPress={() => void changeRoot(landingNavigation, 'the landing screen')}
            />
            {isKnownOffline(network) && (
              <View style={styles.offlineBanner} testID="login.offline">
                <Icon source="alert-circle-outline" size={24} color={colors.tabIconColor} />
                <Text style={sizes.normalText}>{t('Your device is currently offline')}</Text>
              </View>
            )}
            {notice !== null && (
              <View style={styles.notice} testID="login.endpointNotice">
                <Icon source="information-outline" size={20} color={colors.tabIconColor} />
                <Text style={[sizes.otherSubText, styles.noticeText]}>{notice}</Text>
              </View>
            )}
            <Text style={[sizes.boldHeading1, styles.title]} accessibilityRole="header">
              {t('Sign In')}
            </Text>
            <FieldLabel>{t('Email')}</FieldLabel>
            <OutlinedTextInput
              accessibilityLabel="Login email"
              testID="login.email"
              value={email}
              onChangeText={handleEmailChange}
              onSubmitEditing={() => {
                if (!showPassword) void handleCheckLoginType();
              }}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              autoFocus
              placeholder="grower@example.com"
              placeholderTextColor={colors.placeholder}
              style={fieldStyle}
            />
            {!offlineEmailPassed && (
              <Text style={styles.noOfflineAccess} testID="login.noOfflineAccess">
                {t('no offline access')}
              </Text>
            )}
            {showPassword ? (
              <View testID="login.passwordStep">
                <View style={styles.gap}>
                  <FieldLabel>{t('Password')}</FieldLabel>
                </View>
                <OutlinedTextInput
                  accessibilityLabel="Login password"
                  testID="login.password"
                  value={password}
                  onChangeText={setPassword}
                  onSubmitEditing={handleLogin}
                  secureTextEntry
                  autoComplete="current-password"
                  textContentType="password"
                  autoFocus
                  placeholder="password"
                  placeholderTextColor={colors.placeholder}
                  style={fieldStyle}
                />
                <AgreementCheck
                  componentId={componentId}
                  testID="login.agree"
                  status={agreeStatus}
                  onStatusChange={setAgreeStatus}
                />
                {showTouchIDQuestion && (
                  <BiometricOption
                    kind={biometry.kind}
                    isDisabled={email === '' || !isAgreed}
                    isPale={!isAgreed}
                    onPress={handleUseTouchID}
                  />
                )}
                <RegisterButton
                  mode="contained"
                  accessibilityLabel="Sign in button"
                  testID="login.signIn"
                  disabled={showActivityIndicator || !isAgreed}
                  onPress={handleLogin}
                >
                  {t('Sign In')}
                </RegisterButton>
              </View>
            ) : (
              <View style={styles.next}>
                <RegisterButton
                  mode="contained"
                  testID="login.next"
                  style={styles.nextButton}
                  disabled={showActivityIndicator || email === ''}
                  onPress={() => void handleCheckLoginType()}
                >
                  {t('Next')}
                </RegisterButton>
              </View>
            )}
            {showActivityIndicator && (
              <View style={styles.spinner}>
                <LoadingIndicator testID="login.loading" />
              </View>
            )}
            {network?.isConnected === true && (
              <View style={styles.links}>
                <View style={styles.registerRow}>
                  <Text
                    style={sizes.normalText}
                    onPress={() => setEasterEggCount((count) => count + 1)}
                    suppressHighlighting
                  >
                    {t('Dont have an account')}
                  </Text>
                  <LinkText
                    fontWeight="500"
                    underline="none"
                    onPress={() => void changeRoot(registrationNavigation, 'registration')}
                  >
                    {t(' Register')}
                  </LinkText>
                </View>
                <ForgotPasswordLink componentId={componentId} />
              </View>
            )}
            {!offlineEmailPassed && (
              <View style={styles.offlineNotice} testID="login.offlineNotice">
                <Text style={sizes.normalText}>
                  {t('Unable to access this account while offline. Try again when connected.')}
                </Text>
              </View>
            )}
            {isPanelOpen(easterEggCount) && (
              <DeveloperPanel
                choice={choice}
                onChange={(change) => setChoice((current) => ({ ...current, ...change }))}
              />
            )}
          </MaxWidthContent>
        </ScrollView>
        {snackbar.renderSnackBarComponent()}
      </KeyboardAvoidingContainer>
    </KitProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', margin: 0, marginTop: 12 },
  offlineBanner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    width: '90%',
    height: 50,
    paddingHorizontal: 12,
    marginBottom: 12,
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginBottom: 12,
    borderRadius: 4,
    backgroundColor: colors.regulatory,
  },
  noticeText: { flexShrink: 1 },
  title: { color: colors.tabIconColor, marginBottom: 16 },
  input: {
    ...sizes.normalText,
    fontFamily: fontFamily(),
    color: colors.tabIconColor,
    borderColor: colors.fieldBorder,
  },
  inputError: { borderColor: colors.errorColor },
  noOfflineAccess: { ...sizes.otherSubText, alignSelf: 'flex-end', color: colors.errorColor },
  gap: { marginTop: 16 },
  next: { alignItems: 'flex-end', marginTop: 20 },
  nextButton: { width: 160, height: 50, justifyContent: 'center' },
  spinner: { alignItems: 'center', marginTop: 16 },
  links: { alignItems: 'center', marginTop: 28, gap: 12 },
  registerRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  offlineNotice: {
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 4,
  },
});
