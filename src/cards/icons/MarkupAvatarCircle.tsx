import { Image, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { isWebAddress } from '@/data/files';
import { RingedCircle } from '@/ui/avatars';
import { colors, fontFamily } from '@/ui/theme';

export type MarkupAvatarCircleProps = {
  /** The photo's address. */
  avatar?: string;
  initials?: string;
  marginLeft?: number;
  zIndex?: number;
  circleWidth?: number;
  circleHeight?: number;
  fillColor?: string;
  strokeColor?: string;
  circleStrokeWidth?: number;
  testID?: string;
};

// Lists draw the same people again and again: each picture is logged the first time only.
const LOGGED_MAXIMUM = 1000;
const loggedPictures = new Set<string>();

function noteAvatar(photo: string | undefined, initials: string | undefined) {
  const picture = photo ? `photo:${photo}` : `initials:${initials ?? ''}`;
  if (loggedPictures.has(picture)) return;
  if (loggedPictures.size >= LOGGED_MAXIMUM) loggedPictures.clear();
  loggedPictures.add(picture);
  // The address itself stays out of the log.
  log.info('cards.icons', 'Rendering avatar', { hasPhoto: Boolean(photo) });
}

/**
 * A person's photo, or their initials in white, in a ringed circle. The photo is asked for past
 * any cache, and nothing about it is kept between draws; only http(s) addresses are fetched,
 * anything else shows the initials.
 */
export function MarkupAvatarCircle({
  avatar,
  initials,
  marginLeft = 0,
  zIndex = 0,
  circleWidth: w = 40,
  circleHeight: h = 40,
  fillColor = 'white',
  strokeColor = 'white',
  circleStrokeWidth: s = 0,
  testID = 'markupAvatar',
}: MarkupAvatarCircleProps) {
  const photo = avatar && isWebAddress(avatar) ? avatar : undefined;
  noteAvatar(photo, initials);
  const diameter = w - s;
  const face = { width: diameter, height: diameter, borderRadius: diameter / 2, top: s, left: s };
  return (
    <View testID={testID} aria-hidden style={{ width: w + s, height: h + s, marginLeft, zIndex }}>
      <RingedCircle width={w} height={h} ringWidth={s} fill={fillColor} stroke={strokeColor} />
      {photo ? (
        <Image
          testID={`${testID}.photo`}
          source={{ uri: photo, cache: 'reload' }}
          style={[styles.face, face]}
        />
      ) : (
        <View style={[styles.face, styles.centred, face]}>
          <Text style={styles.initials}>{initials ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', overflow: 'hidden', backgroundColor: colors.notSelectedColor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', fontWeight: '500', fontFamily: fontFamily('medium') },
});
