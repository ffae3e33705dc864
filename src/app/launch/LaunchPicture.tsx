import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { tableText } from '@/core/strings/tableText';
import { colors } from '@/ui/theme';
import { landingLogo } from '@/account/login/landing';

/**
 * What the app draws until the launch has chosen its first root: the logo on the landing
 * colour, and a progress indicator. A phone's splash covers it; a browser shows it from the
 * page's first moment (the page holds a copy of it, see the web build), never a blank page.
 */
export function LaunchPicture() {
  return (
    <View style={styles.screen} testID="launchPicture">
      <Image
        source={landingLogo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Tavuro"
      />
      <ActivityIndicator
        size="large"
        color={colors.titleTextColor}
        accessibilityLabel={tableText('Loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: colors.landingBackgroundColor,
  },
  logo: { width: 274, height: 274, maxWidth: '100%' },
});
