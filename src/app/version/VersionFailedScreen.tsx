/*
 * Draws a card over a full-window picture, telling the user that a newer version exists. The
 * result of the version check arrives as props: `pass` decides whether the card can be closed,
 * `url` is what the update button opens, and `brand` picks the store named in the message. The
 * screen does not remove itself: closing only emits an event for a listener to act on.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';

import { opener } from '@/platform/opener';
import { eventBus, EventNames } from '@/core/events';
import type { VersionCheckResult } from '@/data/version/versionCheck';
import { PlintButton } from '@/ui/buttons/PlintButton';
import { fontFamily } from '@/ui/theme';

import { versionBackground, versionMessage } from './versionScreen';

/**
 * The keys must match the answers of `versionBackground`, which index this table.
 */
const backgrounds = {
  light: require('../../../assets/tavuro-background.png'),
  dark: require('../../../assets/dark-background-overlay.png'),
};

/**
 * Every field of the check may be missing. Without `pass` there is no close button, as for a
 * required update; without `url` the update button is disabled.
 */
type VersionFailedProps = Partial<VersionCheckResult> & { componentId: string };

/** The new-version screen: update now, or (for a recommendation) close and go on. */
export function VersionFailedScreen({ pass, url, brand = '' }: VersionFailedProps) {
  // The hook renders again when the window is resized, so the picture can change while the screen
  // is up: 649 gives the light one, 650 the dark one.
  const { width } = useWindowDimensions();
  const handleUpdate = () => {
    // Repeats the condition that disables the button, and narrows `url` to a string for `open`.
    if (url) void opener.open(url);
  };
  return (
    <View style={styles.fill} testID="versionFailed">
      <Image
        source={backgrounds[versionBackground(width)]}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={styles.card}>
        {pass === true && (
          <IconButton
            icon="close"
            style={styles.close}
            accessibilityLabel="Close"
            testID="versionFailed.close"
            onPress={() => eventBus.emit(EventNames.closedVersionCheck, undefined)}
          />
        )}
        <Image source={require('../../../assets/grow_plant.png')} style={styles.plant} />
        <Text style={styles.title}>{"We're Continuing to Grow!"}</Text>
        <Text style={styles.message}>{versionMessage(brand)}</Text>
        <PlintButton
          mode="contained"
          style={styles.button}
          labelStyle={styles.buttonLabel}
          onPress={handleUpdate}
          disabled={!url}
        >
          Update Now
        </PlintButton>
      </View>
    </View>
  );
}

/**
 * The card takes 90% of the window up to 420: 360 in a window 400 wide, and the full 420 from
 * about 467 on. Its height is fixed, with the spare room shared out between the picture, texts and
 * button; the close icon is positioned absolutely and takes no part in that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  card: {
    height: 427,
    width: '90%',
    maxWidth: 420,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  close: { position: 'absolute', top: 4, right: 4 },
  plant: { width: 117, height: 150 },
  title: { fontSize: 22, fontFamily: fontFamily('medium'), textAlign: 'center' },
  message: { fontSize: 18, fontFamily: fontFamily('light'), textAlign: 'center' },
  button: { width: 300, height: 50 },
  buttonLabel: { fontSize: 18, fontFamily: fontFamily('medium') },
});
