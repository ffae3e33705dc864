import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../theme';
import { useFileImageSource } from './fileImage';
import { RingedCircle } from './RingedCircle';

export type AvatarCircleProps = {
  circleWidth?: number;
  circleHeight?: number;
  marginLeft?: number;
  zIndex?: number;
  fillColor?: string;
  strokeColor?: string;
  /** The colour of the initials. */
  textColor?: string;
  /** The ring's width. */
  circleStrokeWidth?: number;
  /** A local file path of the picture. */
  avatar?: string | null;
  initials?: string | null;
  /** Changes whenever the file may have changed, so the picture is read again. */
  update?: string;
  testID?: string;
};

const placeholderPicture = require('../../../assets/profile-pic-placeholder.png');

/** Above this width an avatar without a picture shows the placeholder picture. */
export const LARGE_AVATAR_WIDTH = 90;

export function AvatarCircle({
  circleWidth: w = 40,
  circleHeight: h = 40,
  marginLeft = 0,
  zIndex = 0,
  fillColor = 'white',
  strokeColor = 'white',
  textColor = 'white',
  circleStrokeWidth: s = 0,
  avatar = null,
  initials = null,
  update,
  testID = 'avatar',
}: AvatarCircleProps) {
  const source = useFileImageSource(avatar, update);
  const diameter = w - s;
  const face = { width: diameter, height: diameter, borderRadius: diameter / 2, top: s, left: s };
  let content;
  if (avatar) {
    content = (
      <Image
        testID={`${testID}.picture`}
        source={source ?? {}}
        style={[styles.face, face, { backgroundColor: colors.notSelectedColor }]}
      />
    );
  } else if (w > LARGE_AVATAR_WIDTH) {
    content = (
      <ImageBackground
        testID={`${testID}.placeholder`}
        source={placeholderPicture}
        style={[styles.face, styles.centred, face]}
        imageStyle={{ borderRadius: diameter / 2 }}
      >
        <Text style={[styles.largeInitials, { color: textColor }]}>{initials ?? ''}</Text>
      </ImageBackground>
    );
  } else {
    content = (
      <View style={[styles.face, styles.centred, styles.grey, face]}>
        <Text style={[styles.initials, { color: textColor }]}>{initials ?? ''}</Text>
      </View>
    );
  }
  return (
    // A picture of someone named beside it or by the button around it: assistive technology
    // would only read the initials a second time.
    <View testID={testID} aria-hidden style={{ width: w + s, height: h + s, zIndex, marginLeft }}>
      <View style={styles.ring}>
        <RingedCircle width={w} height={h} ringWidth={s} fill={fillColor} stroke={strokeColor} />
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // #BBBBBB darkened until the white initials reach 4.5:1.
  grey: { backgroundColor: '#767676' },
  initials: { fontSize: 22, fontWeight: '500', fontFamily: fontFamily('medium') },
  largeInitials: { fontSize: 90, textAlign: 'center', fontFamily: fontFamily('regular') },
});
