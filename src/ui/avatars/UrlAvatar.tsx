import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { loadLibraryAvatarPath } from '@/data/avatars';

import { colors, fontFamily } from '../theme';
import { useFileImageSource } from './fileImage';

export type UrlAvatarProps = {
  circleWidth?: number;
  circleHeight?: number;
  marginLeft?: number;
  zIndex?: number;
  fillColor?: string;
  circleStrokeWidth?: number;
  /** The picture's address. */
  avatar?: string | null;
  /** The id the picture is cached under. */
  library?: string | null;
  initials?: string | null;
  fontSize?: number;
  /** Shows the placeholder picture instead of anything loaded. */
  withPlaceholder?: boolean;
  /** Accepted for the markup's sake; they change nothing in the drawing. */
  strokeColor?: string;
  uppercase?: string;
  testID?: string;
};

const placeholderPicture = require('../../../assets/profile-pic-placeholder.png');

/** An avatar for a picture address, as card markup names one; its own copy refreshes sooner. */
export function UrlAvatar({
  circleWidth: w = 40,
  circleHeight: h = 40,
  marginLeft = 0,
  zIndex = 0,
  fillColor = 'white',
  circleStrokeWidth: s = 0,
  avatar = null,
  library = null,
  initials = null,
  fontSize = 22,
  withPlaceholder,
  testID = 'urlAvatar',
}: UrlAvatarProps) {
  const [avatarPath, setAvatarPath] = useState<string>();
  const [mountProps] = useState({ avatar, library });
  useEffect(() => {
    // One load at mount: later prop changes keep the first picture, as markup redraws often.
    if (!mountProps.avatar || !mountProps.library) return;
    let isLive = true;
    void loadLibraryAvatarPath(mountProps.avatar, mountProps.library).then((path) => {
      if (isLive) setAvatarPath(path);
    });
    return () => {
      isLive = false;
    };
  }, [mountProps]);
  const source = useFileImageSource(withPlaceholder ? undefined : avatarPath);
  const diameter = w - s;
  const face = { width: diameter, height: diameter, borderRadius: diameter / 2, top: s, left: s };
  let content;
  if (withPlaceholder) {
    content = (
      <Image
        testID={`${testID}.placeholder`}
        source={placeholderPicture}
        style={[styles.face, face]}
      />
    );
  } else if (avatarPath) {
    content = (
      <Image
        testID={`${testID}.picture`}
        source={source ?? {}}
        style={[styles.face, face, { backgroundColor: colors.notSelectedColor }]}
      />
    );
  } else {
    content = (
      <View style={[styles.face, styles.centred, face, { backgroundColor: fillColor }]}>
        <Text style={[styles.initials, { fontSize }]}>{initials ?? ''}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} aria-hidden style={{ width: w + s, height: h + s, zIndex, marginLeft }}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { position: 'absolute', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', fontWeight: '500', fontFamily: fontFamily('medium') },
});
