/*
 * Draws the sign-on screen: a close button, one of three bodies and a snackbar for notices. The
 * model, made from the screen's inputs, supplies the address and the handlers, and `signOnContent`
 * reduces address, state and tab mode to the body to draw. The web view reports the addresses it
 * reaches and the end of loading back to the model, whose state then drives the next drawing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { WebView } from '@/platform/web-view';
import type { ScreenProps } from '@/core/navigation';
import { LoadingIndicator, NoticeSnackbar, colors, sizes, useScreenModel } from '@/ui';

import { refusedAddressText } from './signOnAddress';
import { createSignOnModel, signOnContent, type SignOnInputs } from './signOnModel';

type SSOLoginProps = ScreenProps & SignOnInputs;

/** The identity provider's own sign-on pages (see signOnModel). */
export function SSOLoginScreen({ baseURL, identityProvider }: SSOLoginProps) {
  const { t } = useTranslation();
  // A redraw with the same inputs has to keep this model, as the sign-on it started, cookie
  // clearing included, must run once.
  const [model, state] = useScreenModel(() => createSignOnModel({ baseURL, identityProvider }));
  const { address } = model;
  const content = signOnContent(address, state, model.isInTab);

  // The close button and the snackbar sit outside the three bodies, so a user can leave and read a
  // notice in each of them. The spinner lies over the web view instead of replacing it, because
  // the page has to stay mounted to load, and it lets touches through. The `address.ok` test
  // beside 'page' is what lets TypeScript reach `address.value`.
  return (
    <View style={styles.screen} testID="ssoLogin">
      <IconButton
        icon="close"
        accessibilityLabel="Close"
        testID="ssoLogin.close"
        style={styles.close}
        onPress={model.close}
      />
      {content === 'refused' ? (
        <View style={styles.message} testID="ssoLogin.refused">
          <Text style={[sizes.boldText, styles.centred]}>{t(refusedAddressText)}</Text>
          <Text style={[sizes.lightText, styles.centred]}>
            {t('Close this page to return, then try again or contact your administrator.')}
          </Text>
        </View>
      ) : null}
      {content === 'opening' ? (
        <View style={styles.message} testID="ssoLogin.opening">
          <LoadingIndicator testID="ssoLogin.loading" />
          <Text style={sizes.lightText}>{t('Opening the sign-on page…')}</Text>
        </View>
      ) : null}
      {content === 'page' && address.ok ? (
        <View style={styles.fill}>
          <WebView
            url={address.value}
            title={t('Sign-on')}
            testID="ssoLogin.page"
            onAddress={model.onAddress}
            onLoadEnd={model.pageLoaded}
            style={styles.fill}
          />
          {state.isLoading && (
            <View style={styles.spinner} pointerEvents="none">
              <LoadingIndicator testID="ssoLogin.loading" />
            </View>
          )}
        </View>
      ) : null}
      <NoticeSnackbar
        testID="snackbarScreen.snackbar"
        look="form"
        notice={state.notice}
        onDismiss={model.dismissNotice}
      />
    </View>
  );
}

// With the top bar hidden, the screen's own close icon takes the place of a back button.
SSOLoginScreen.options = () => ({
  topBar: { visible: false, height: 0 },
  statusBar: { visible: false, drawBehind: false },
});

/**
 * `spinner` is positioned absolutely, so it takes no room from the web view as it comes and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  close: { alignSelf: 'flex-end', margin: 4 },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
