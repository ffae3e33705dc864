import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle } from 'react-native';

import { cardPictureUri, isWebAddress } from '@/data/files';

import { toElementStyle } from '../styles/markupStyle';
import type { MarkupStyle } from '../registry/types';
import { makerLogoPicture } from './pictures';

export type LogoImageProps = {
  /** The picture's address. */
  icon?: string;
  style?: MarkupStyle;
  testID?: string;
};

type Shown = { kind: 'maker' } | { kind: 'kept'; uri: string } | { kind: 'none' };

/** The logo's box: the style's size and margins, else 111 by 32, centred top to bottom. */
export function logoBox(style: MarkupStyle | undefined): ImageStyle {
  const own = toElementStyle(style) ?? {};
  return {
    height: own.height ?? 32,
    width: own.width ?? 111,
    marginTop: own.marginTop ?? 'auto',
    marginBottom: own.marginBottom ?? 'auto',
  };
}

/**
 * A remote logo kept in the documents folder: the maker's logo shows while it loads, the kept
 * file once it is there (fetched once, then always read from the folder), and an empty box when
 * it could not be had. The address it was first drawn with is the one it keeps to.
 */
export function LogoImage({ icon, style, testID = 'logoImage' }: LogoImageProps) {
  const [address] = useState(icon);
  const [loaded, setShown] = useState<Shown>({ kind: 'maker' });
  // Only http(s) addresses are fetched; any other shows nothing at all.
  const isFetched = Boolean(address && isWebAddress(address));
  useEffect(() => {
    if (!address || !isFetched) return;
    let isLive = true;
    void cardPictureUri(address).then((uri) => {
      if (isLive) setShown(uri ? { kind: 'kept', uri } : { kind: 'none' });
    });
    return () => {
      isLive = false;
    };
  }, [address, isFetched]);
  const shown: Shown = address && !isFetched ? { kind: 'none' } : loaded;
  const box = logoBox(style);
  if (shown.kind === 'none') return <View testID={`${testID}.empty`} style={box} />;
  return (
    <Image
      // A new source is a new picture, not an update of the maker's logo in place.
      key={shown.kind === 'kept' ? shown.uri : 'maker'}
      testID={shown.kind === 'kept' ? `${testID}.kept` : `${testID}.maker`}
      source={shown.kind === 'kept' ? { uri: shown.uri } : makerLogoPicture}
      resizeMode="contain"
      style={box}
    />
  );
}
