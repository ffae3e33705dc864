/*
 * Draws the notice a browser tab shows while another tab holds the app. The button calls the
 * model's `useHere`, which asks the tab facility to take over and, on success, calls `heldHere` on
 * the gate; that resolves the pending `hold()`, and the launch goes on. Progress and failure come
 * back through the model's state.
 */
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { screenCopy } from '@/platform/screen-copy';
import { tableText } from '@/core/strings/tableText';
import { LandingButton } from '@/ui/buttons/LandingButton';
import { useScreenModel } from '@/ui/useScreenModel';
import { colors, textStyles } from '@/ui/theme';
import { landingLogo } from '@/account/login/landing';

import { appTabGate, type AppTabGate } from './appTabGate';
import { createOpenElsewhereModel } from './openElsewhereModel';

/**
 * Just the two gate members that the model uses. The default must stay the shared gate that
 * `start` holds, because releasing another one would leave the launch waiting.
 */
type OpenElsewhereScreenProps = { gate?: Pick<AppTabGate, 'appTab' | 'heldHere'> };

/** Drawn in place of the app while another tab of the browser runs it. */
export function OpenElsewhereScreen({ gate = appTabGate }: OpenElsewhereScreenProps) {
  // After a successful take-over `isTakingOver` stays true, so the button remains busy until this
  // notice is replaced.
  const [model, state] = useScreenModel(() => createOpenElsewhereModel(gate));
  // The page may have drawn the feed ahead: this tab shows the notice instead.
  useLayoutEffect(() => screenCopy.dropDrawn(), []);
  return (
    <View style={styles.screen} testID="openElsewhere">
      <Image
        source={landingLogo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Tavuro"
      />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {tableText('Tavuro is open in another tab')}
      </Text>
      <Text style={styles.body}>
        {tableText('To keep your changes safe, Tavuro runs in one tab at a time.')}
      </Text>
      <View style={styles.button}>
        <LandingButton look="white" busy={state.isTakingOver} onPress={model.useHere}>
          {tableText('Use here')}
        </LandingButton>
      </View>
      {state.hasFailed && (
        <Text style={styles.body} accessibilityRole="alert">
          {tableText('Tavuro could not be opened here. Try again.')}
        </Text>
      )}
    </View>
  );
}

/**
 * The button fills the row up to 600: a window 400 wide leaves 352 after the padding, while one
 * 1000 wide stops it at 600.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: colors.landingBackgroundColor,
  },
  logo: { width: 160, height: 160, maxWidth: '100%' },
  title: { ...textStyles.boldHeading1, color: colors.titleTextColor, textAlign: 'center' },
  body: { ...textStyles.normalText, color: colors.titleTextColor, textAlign: 'center' },
  button: { width: '100%', maxWidth: 600 },
});
