/*
 * Shows a web page inside the app, or a short message when the address is refused. The address
 * passes through `pageAddress` before anything is drawn, and a null from it means that no web view
 * is made at all.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WebView } from '@/platform/web-view';
import type { ScreenProps } from '@/core/navigation';
import { HeaderPage, LoadingIndicator, colors, sizes } from '@/ui';

import { pageAddress } from './webPages';

/**
 * Both come in as navigation props and are typed unknown, so the code has to check them before
 * use.
 */
type TermsOfServiceProps = ScreenProps & { url?: unknown; title?: unknown };

/** One web page under a header with a back arrow; the page shows once it has loaded. */
export function TermsOfServiceScreen({ componentId, url, title }: TermsOfServiceProps) {
  const address = pageAddress(url);
  // Anything but a string gives an empty heading.
  const heading = typeof title === 'string' ? title : '';
  // Starts true and is never set back, so the spinner covers just the first load. Meanwhile the
  // web view is mounted but transparent, because it has to exist in order to load.
  const [isLoading, setIsLoading] = useState(true);
  return (
    <HeaderPage componentId={componentId} title={heading} testID="termsOfService">
      {address === null ? (
        <View style={styles.message} testID="termsOfService.refused">
          <Text style={sizes.boldText}>This page cannot be shown.</Text>
          <Text style={[sizes.lightText, styles.centred]}>
            Its address is not a web page. Go back to return to where you were.
          </Text>
        </View>
      ) : (
        <View style={styles.fill}>
          <WebView
            url={address}
            title={heading}
            testID="termsOfService.page"
            // A failed page ends the spinner as a loaded one does; the view shows what it got.
            onLoadEnd={() => setIsLoading(false)}
            style={[styles.fill, isLoading && styles.hidden]}
          />
          {isLoading && (
            <View style={styles.spinner} pointerEvents="none">
              <LoadingIndicator testID="termsOfService.loading" />
            </View>
          )}
        </View>
      )}
    </HeaderPage>
  );
}

// The native top bar is hidden, as `HeaderPage` draws the header; otherwise there would be two.
TermsOfServiceScreen.options = () => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bottomTabBackground },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
});
