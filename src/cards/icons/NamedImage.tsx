import { Image, View } from 'react-native';

import { toElementStyle, toImageStyle } from '../styles/markupStyle';
import type { MarkupStyle } from '../registry/types';
import { namedPicture } from './pictures';

export type NamedImageProps = {
  name: string;
  style: MarkupStyle | undefined;
  backgroundStyle: MarkupStyle | undefined;
  testID?: string;
};

/** A bundled picture by name, on a background; a name we have no picture for shows none. */
export function NamedImage({
  name,
  style,
  backgroundStyle,
  testID = 'namedImage',
}: NamedImageProps) {
  const picture = namedPicture(name);
  return (
    <View testID={testID} style={toElementStyle(backgroundStyle)}>
      {picture ? (
        <Image testID={`${testID}.picture`} source={picture} style={toImageStyle(style)} />
      ) : null}
    </View>
  );
}
