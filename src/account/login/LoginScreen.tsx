/*
 * Draws the sign-in form from one state object and sends each user action back to the model made
 * by createLoginModel, so the component keeps no state of its own. The showPassword flag decides
 * which step appears under the e-mail field: the Next button, or the password, agreement and
 * sign-in controls. Connection state, the offline refusal, the busy flag and the tap count each
 * switch further parts on independently of that step. The endpoint choice makes a loop: the
 * developer panel reports a change to the model, and the banner at the top is worked out from the
 * same state.choice.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation';
import {
  FieldLabel,
  FormScreen,
  LinkText,
  LoadingIndicator,
  NoticeSnackbar,
  OutlinedTextInput,
  RegisterButton,
  colors,
  fontFamily,
  sizes,
  useScreenModel,
} from '@/ui';

import { AgreementCheck } from '../registration/AgreementLine';
import { ForgotPasswordLink } from '../registration/ForgotPasswordLink';
import { BiometricOption } from './BiometricOption';
import { DeveloperPanel } from './DeveloperPanel';
import { endpointNotice, isPanelOpen } from './developerEndpoints';
import { isKnownOffline } from './loginNetwork';
import { createLoginModel, isAgreed, isOfflineRefused } from './loginModel';

/**
 * Signs a user in, in two steps: the e-mail, which the web platform may hand to an identity
 * provider's sign-on, then the password (or the device's biometrics); see loginModel.
 */
export function LoginScreen({ componentId }: ScreenProps) {
  const { t } = useTranslation();
  // The factory itself is passed, not a model built here, so creating the model is left to
  // useScreenModel. Everything below reads state and calls model; a new control should follow the
  // same split instead of adding local state.
  const [model, state] = useScreenModel(createLoginModel);
  const { email, showPassword, biometry, network, isBusy } = state;
  // Read in two places: the short line under the e-mail field and the bordered notice near the end
  // of the form. Both follow this one value, so they appear and disappear together, whichever step
  // is showing.
  const isOfflineRefusal = isOfflineRefused(state);
  // Gates both ways of signing in. Without agreement the sign-in button is disabled, and the
  // biometric option is disabled and pale as well.
  const agreed = isAgreed(state);
  // The error style comes last because later entries in a style array win, so its border colour
  // replaces the normal one. When showValidationMessage is false the entry is false, which React
  // Native ignores. The e-mail and password fields share this array, so both turn red together.
  const fieldStyle = [styles.input, state.showValidationMessage && styles.inputError];

  // The e-mail field stays mounted in both steps, so the address can still be edited beside the
  // password. The register and forgot-password links need isConnected to be exactly true, so they
  // are also hidden while the network state is not yet known. The panel sits outside that block:
  // once the count is high enough it stays on screen even if the connection drops. With a
  // threshold of 8, a count of 7 shows nothing and 8 opens it.
  return (
    <FormScreen
      testID="login"
      onClose={model.close}
      closeTestID="login.close"
      overlay={
        <NoticeSnackbar
          testID="snackbarScreen.snackbar"
          look="form"
          notice={state.notice}
          onDismiss={model.dismissNotice}
        />
      }
    >
      <LoginBanners
        isOffline={isKnownOffline(network)}
        endpointNotice={endpointNotice(state.choice)}
      />
      <Text style={[sizes.boldHeading1, styles.title]} accessibilityRole="header">
        {t('Sign In')}
      </Text>
      <FieldLabel>{t('Email')}</FieldLabel>
      <OutlinedTextInput
        accessibilityLabel="Login email"
        testID="login.email"
        value={email}
        onChangeText={model.emailChanged}
        onSubmitEditing={() => {
          // The keyboard's submit key does the work of the Next button, but only in the first
          // step. Once the password field is showing, submitting the e-mail does nothing here, so
          // the login type is not looked up again. The void marks the returned promise as
          // deliberately not awaited.
          if (!showPassword) void model.checkLoginType();
        }}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoFocus
        placeholder="grower@example.com"
        placeholderTextColor={colors.placeholder}
        style={fieldStyle}
      />
      {isOfflineRefusal && (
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
            value={state.password}
            onChangeText={model.passwordChanged}
            onSubmitEditing={model.login}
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
            status={state.agreeStatus}
            onStatusChange={model.agreeChanged}
          />
          {state.showTouchIDQuestion && (
            <BiometricOption
              kind={biometry.kind}
              isDisabled={email === '' || !agreed}
              isPale={!agreed}
              onPress={model.useBiometrics}
            />
          )}
          <RegisterButton
            mode="contained"
            accessibilityLabel="Sign in button"
            testID="login.signIn"
            disabled={isBusy || !agreed}
            onPress={model.login}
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
            disabled={isBusy || email === ''}
            onPress={() => void model.checkLoginType()}
          >
            {t('Next')}
          </RegisterButton>
        </View>
      )}
      {isBusy && (
        <View style={styles.spinner}>
          <LoadingIndicator testID="login.loading" />
        </View>
      )}
      {network?.isConnected === true && (
        <View style={styles.links}>
          <View style={styles.registerRow}>
            <Text
              style={sizes.normalText}
              onPress={model.noAccountTextPressed}
              suppressHighlighting
            >
              {t('Dont have an account')}
            </Text>
            <LinkText fontWeight="500" underline="none" onPress={model.register}>
              {t(' Register')}
            </LinkText>
          </View>
          <ForgotPasswordLink componentId={componentId} />
        </View>
      )}
      {isOfflineRefusal && (
        <View style={styles.offlineNotice} testID="login.offlineNotice">
          <Text style={sizes.normalText}>
            {t('Unable to access this account while offline. Try again when connected.')}
          </Text>
        </View>
      )}
      {isPanelOpen(state.easterEggCount) && (
        <DeveloperPanel choice={state.choice} onChange={model.choiceChanged} />
      )}
    </FormScreen>
  );
}

/** The offline banner, and the lasting notice of an endpoint other than production. */
function LoginBanners({
  isOffline,
  endpointNotice: notice,
}: {
  isOffline: boolean;
  /**
   * Null hides the notice; any string, even an empty one, would draw the box. The parameter is
   * renamed to notice so that it does not shadow the imported endpointNotice function.
   */
  endpointNotice: string | null;
}) {
  const { t } = useTranslation();
  // The two banners are independent and can show together, the offline one first. With neither,
  // the fragment adds no view, and so no gap above the title.
  return (
    <>
      {isOffline && (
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
    </>
  );
}

/**
 * Where a shared text size is spread into a style, it comes first so that the keys after it win.
 * The flexShrink on noticeText lets a long endpoint address wrap inside its row instead of running
 * past the edge beside the icon.
 */
const styles = StyleSheet.create({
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
