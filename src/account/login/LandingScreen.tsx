/*
 * Shows the logo and two buttons over a background picture, and takes the splash screen down once
 * it is mounted. Pressing a button hands showRoot another navigation root, one for signing in and
 * one for registering. The window's width decides which background picture is drawn.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { splashScreen } from '@/platform/splash-screen';
import { firstScreenTexts } from '@/core/strings/firstScreenTexts';
import type { Root } from '@/core/navigation';
import { authNavigation2, registrationNavigation } from '@/core/navigation/roots';
import { LandingButton } from '@/ui/buttons/LandingButton';
import { colors } from '@/ui/theme';

import { showRoot } from '../showRoot';
import { landingBackground, landingLogo } from './landing';

/**
 * The name is the text showRoot gets for the target. Its result is discarded, so a press handler
 * returns nothing.
 */
const changeRoot = (root: Root, name: string) => void showRoot('landing', root, name);

/** What a device shows while nobody is signed in: the way to sign in, and to register. */
export function LandingScreen() {
  // The hook draws the screen again when the window changes size, so the picture follows a
  // rotation or a resized browser window.
  const { width } = useWindowDimensions();
  // Effects run after the first render is committed, so the splash screen stays up until there is
  // a screen to replace it. The empty list keeps later renders from hiding it again.
  useEffect(() => {
    splashScreen.hide();
  }, []);
  return (
    <View style={styles.screen} testID="landing">
      <Image
        source={landingBackground(width)}
        resizeMode="contain"
        style={styles.background}
        testID="landing.background"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.content}>
        <Image
          source={landingLogo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Tavuro"
        />
        <View style={styles.buttons}>
          <LandingButton
            look="white"
            accessibilityLabel="Sign in button"
            onPress={() => changeRoot(authNavigation2, 'the login screen')}
          >
            {firstScreenTexts['Sign In']}
          </LandingButton>
          <LandingButton
            look="outlined"
            accessibilityLabel="Register button"
            onPress={() => changeRoot(registrationNavigation, 'registration')}
          >
            {firstScreenTexts.Register}
          </LandingButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The padding of 24 on both sides counts against the widths below. In a window 300 wide, the
 * logo's box shrinks from 274 to 252, and "contain" keeps the picture's proportions. The buttons
 * reach their limit of 600 once the window is 648 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.landingBackgroundColor },
  // The screen's box rather than the window's numbers: the web page's ready-drawn copy of this
  // screen then fits any window before the app has run.
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 32 },
  logo: { width: 274, height: 274, maxWidth: '100%' },
  buttons: { width: '100%', maxWidth: 600, gap: 16 },
});
