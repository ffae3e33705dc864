import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { errorKind, log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation';
import { landingNavigation } from '@/core/navigation/roots';
import { clearSignOnPending, markSignOnPending } from '@/data/storage';
import { WebView, cookieStore, pageHandOver } from '@/platform/web-view';
import { LoadingIndicator, appTheme, colors, sizes, useSnackbarScreen } from '@/ui';

import { showRoot } from '../showRoot';
import { refusedAddressText, signOnAddress } from './signOnAddress';
import { exchangeSignOnReturn } from './signOnExchange';
import { KitProvider } from '@/ui/KitProvider';

type SSOLoginProps = ScreenProps & { baseURL?: unknown; identityProvider?: unknown };

const area = 'signOn';
const failedExchangeKey = 'Invalid Login';

/**
 * The identity provider's own sign-on pages. They end on an address of the app's scheme with a
 * token, which becomes a session. Android's web view reports that address here; iOS hands it to
 * the system, which opens it in the app's link handling. A browser cannot watch a provider's
 * page (nor frame it), so its tab goes to the page and comes back to the app with the token.
 */
export function SSOLogin({ baseURL, identityProvider }: SSOLoginProps) {
  const { t } = useTranslation();
  const snackbar = useSnackbarScreen();
  const returnTo = useMemo(() => pageHandOver.returnAddress(), []);
  const address = useMemo(
    () => signOnAddress(baseURL, identityProvider, returnTo),
    [baseURL, identityProvider, returnTo],
  );
  const [isReady, setIsReady] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [leaveFailed, setLeaveFailed] = useState(false);

  const isInTab = returnTo !== null;
  // In a browser the tab goes to the page once the return is expected; the app ends here.
  const leaveForPage = useEffectEvent(() => {
    if (!isInTab || !address.ok) return;
    try {
      pageHandOver.leaveFor(address.value);
    } catch (error) {
      log.warn(area, 'The tab could not go to the sign-on page', { kind: errorKind(error) });
      setLeaveFailed(true);
    }
  });

  // The mark lets any sign-on return address sign the device in: it stands only while the
  // screen is open, so that an address arriving after it closed signs nobody in.
  const isOpen = useRef(false);

  // Once per opening: no cookie of an earlier sign-on lingers, and a return is expected.
  useEffect(() => {
    isOpen.current = true;
    void (async () => {
      await cookieStore.clearAll().catch((error: unknown) => {
        log.warn(area, 'The web view cookies could not be cleared', { kind: errorKind(error) });
      });
      if (!isOpen.current) return;
      await markSignOnPending().catch((error: unknown) => {
        log.warn(area, 'The sign-on could not be marked as under way', { kind: errorKind(error) });
      });
      if (!isOpen.current) return;
      setIsReady(true);
      leaveForPage();
    })();
    return () => {
      isOpen.current = false;
      void clearSignOnPending();
    };
  }, []);

  useEffect(() => {
    if (!address.ok) log.warn(area, 'Sign-on page refused', { reason: address.reason });
  }, [address]);

  const handleAddress = (url: string) => {
    void exchangeSignOnReturn(url).then((outcome) => {
      if (outcome !== 'refused' && outcome !== 'failed') return;
      if (!isOpen.current) return;
      snackbar.showSnackBarMessage(t(failedExchangeKey));
      // The screen is still open: a new sign-on at the provider may return here.
      void markSignOnPending().catch(() => undefined);
    });
    return true;
  };

  const close = () => void showRoot(area, landingNavigation, 'the landing screen');

  return (
    <KitProvider theme={appTheme}>
      <View style={styles.screen} testID="ssoLogin">
        <IconButton
          icon="close"
          accessibilityLabel="Close"
          testID="ssoLogin.close"
          style={styles.close}
          onPress={close}
        />
        {!address.ok || leaveFailed ? (
          <View style={styles.message} testID="ssoLogin.refused">
            <Text style={[sizes.boldText, styles.centred]}>{t(refusedAddressText)}</Text>
            <Text style={[sizes.lightText, styles.centred]}>
              {t('Close this page to return, then try again or contact your administrator.')}
            </Text>
          </View>
        ) : !isReady || isInTab ? (
          <View style={styles.message} testID="ssoLogin.opening">
            <LoadingIndicator testID="ssoLogin.loading" />
            <Text style={sizes.lightText}>{t('Opening the sign-on page…')}</Text>
          </View>
        ) : (
          <View style={styles.fill}>
            <WebView
              url={address.value}
              title={t('Sign-on')}
              testID="ssoLogin.page"
              onAddress={Platform.OS === 'android' ? handleAddress : undefined}
              onLoadEnd={() => setIsLoading(false)}
              style={styles.fill}
            />
            {isLoading && (
              <View style={styles.spinner} pointerEvents="none">
                <LoadingIndicator testID="ssoLogin.loading" />
              </View>
            )}
          </View>
        )}
        {snackbar.renderSnackBarComponent()}
      </View>
    </KitProvider>
  );
}

SSOLogin.options = () => ({
  topBar: { visible: false, height: 0 },
  statusBar: { visible: false, drawBehind: false },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  close: { alignSelf: 'flex-end', margin: 4 },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
