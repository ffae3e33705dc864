/*
 * Draws the top block of a profile from plain props and holds no state of its own. The helpers
 * from profileLines turn the raw name, place and job values into display lines, and an empty place
 * or job line leaves out its row. The camera button is the one control: it passes the press to the
 * caller's callback, and the same upload flag that blocks it also swaps its picture for a spinner.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { log } from '@/core/log';
import { colors, sizes, UserNameThumbnail } from '@/ui';

import { jobLine, nameLine, placeLine } from './profileLines';
import type { ProfileState } from './profileRecord';

const cameraPicture = require('../../../assets/profile/122-camera-picture.png');

/**
 * The ring's box is the avatar plus its border on both sides, 200 + 2 * 5 = 210, and its corner
 * radius is 200 / 2 + 5 = 105, half of that box, which keeps it a circle. Change the sizes here
 * and the styles follow.
 */
const AVATAR_SIZE = 200;
const RING = 5;
const CAMERA_BUTTON = 45;

/**
 * Each prop may be omitted. The defaults replace only undefined, so `state` and `captureTapped`
 * also accept an explicit null and keep it.
 */
export type ProfileHeaderProps = {
  userId?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  companyName?: string;
  cityName?: string;
  state?: ProfileState | null;
  captureTapped?: (() => void) | null;
  /** A new picture is on its way up: the camera waits. */
  isUploading?: boolean;
};

/** The profile's top block: the avatar with its camera button, the name, place and job. */
export function ProfileHeader({
  userId = '',
  firstName = '',
  lastName = '',
  jobTitle = '',
  companyName = '',
  cityName = '',
  state = null,
  captureTapped = null,
  isUploading = false,
}: ProfileHeaderProps) {
  // The hook renders the header again when the window changes size, for example on rotation, so
  // the band keeps spanning it.
  const { width } = useWindowDimensions();
  const place = placeLine(cityName, state);
  const job = jobLine(jobTitle, companyName);
  // Three conditions must all hold: a user id, a callback and no upload under way. With an empty
  // id the button is still drawn, but disabled.
  const canCapture = userId !== '' && captureTapped !== null && !isUploading;
  const handleCapture = () => {
    log.info('profile', 'onPress UserProfileCapture');
    captureTapped?.();
  };
  return (
    <View style={styles.header} testID="profileHeader">
      {/* Across the whole window, also where the content beneath it is narrower. */}
      <View style={[styles.band, { width, marginLeft: -width / 2 }]} />
      <View style={styles.ring}>
        <UserNameThumbnail
          record={{ id: userId, firstName, lastName }}
          size={AVATAR_SIZE}
          borderless
          testID="profileHeader.avatar"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          aria-disabled={!canCapture}
          aria-busy={isUploading}
          disabled={!canCapture}
          onPress={handleCapture}
          style={styles.camera}
          testID="profileHeader.camera"
        >
          {isUploading ? (
            <ActivityIndicator aria-hidden color={colors.titleTextColor} size={20} />
          ) : (
            <Image source={cameraPicture} style={styles.cameraPicture} resizeMode="contain" />
          )}
        </Pressable>
      </View>
      <Text style={styles.name} accessibilityRole="header" aria-level={2}>
        {nameLine(firstName, lastName)}
      </Text>
      {place ? <Text style={styles.place}>{place}</Text> : null}
      {job ? <Text style={styles.job}>{job}</Text> : null}
    </View>
  );
}

/**
 * The band starts at the header's middle and is pulled back by half the window. With a header 320
 * wide in a window of 400, left is 160 and the margin -200, so it runs from -40 to 360, 40 beyond
 * each side. Being absolute, it takes no room in the column, and the ring, rendered after it, is
 * drawn over it.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 8 },
  band: {
    position: 'absolute',
    top: 0,
    left: '50%',
    height: 150,
    backgroundColor: colors.titleBarColor,
  },
  ring: {
    marginTop: 24,
    width: AVATAR_SIZE + 2 * RING,
    height: AVATAR_SIZE + 2 * RING,
    borderRadius: AVATAR_SIZE / 2 + RING,
    borderWidth: RING,
    borderColor: colors.titleTextColor,
    backgroundColor: colors.titleTextColor,
    shadowColor: colors.plainText,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  camera: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: CAMERA_BUTTON,
    height: CAMERA_BUTTON,
    borderRadius: CAMERA_BUTTON / 2,
    backgroundColor: colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraPicture: { height: 20, width: 24 },
  name: { ...sizes.nameHeading, marginTop: 12, textAlign: 'center', paddingHorizontal: 16 },
  place: { ...sizes.otherSubText, marginTop: 4, textAlign: 'center' },
  job: { ...sizes.boldText, marginTop: 4, textAlign: 'center', paddingHorizontal: 16 },
});
