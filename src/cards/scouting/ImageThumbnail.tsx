import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { EventNames, eventBus } from '@/core/events';

import { CardScoutingColors, CardScoutingSizes } from '../styles/cardStyles';
import type { ObservationImage } from './grouping';

export type ImageThumbnailProps = {
  /** The picture's address. */
  image: string;
  /** Its position in `images`. */
  index: number;
  images: ObservationImage[];
  imagePressed: (images: ObservationImage[], index: number) => void;
  /** What assistive technology calls the thumbnail. */
  accessibilityLabel?: string;
};

type ReloadToken = 'none' | 'connected' | 'disconnected';

/**
 * A small photo, always fetched from the network, with a spinner until it has arrived. Each
 * change of the network makes it a new picture, fetched again: one that failed offline loads
 * once the device is back online.
 */
export function ImageThumbnail({
  image,
  index,
  images,
  imagePressed,
  accessibilityLabel,
}: ImageThumbnailProps) {
  const reload = useReloadToken();
  const pictureKey = `${reload}|${image}`;
  const [loadedKey, setLoadedKey] = useState<string>();
  const isLoaded = loadedKey === pictureKey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => imagePressed(images, index)}
      style={styles.thumbnail}
      testID="imageThumbnail"
    >
      {isLoaded ? null : (
        <View style={styles.loading} testID="imageThumbnail.loading">
          <ActivityIndicator size="large" color={CardScoutingColors.thumbnailSpinner} />
        </View>
      )}
      <Image
        key={pictureKey}
        testID="imageThumbnail.picture"
        source={{ uri: image, cache: 'reload' }}
        style={styles.picture}
        onLoad={() => setLoadedKey(pictureKey)}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/** "connected" or "disconnected" after each network change, "none" before the first. */
function useReloadToken(): ReloadToken {
  const [token, setToken] = useState<ReloadToken>('none');
  useEffect(() => {
    const subscription = eventBus.addListener(EventNames.networkChange, (state) =>
      setToken(state?.isConnected === true ? 'connected' : 'disconnected'),
    );
    return () => subscription.remove();
  }, []);
  return token;
}

const size = CardScoutingSizes.thumbnail;
const styles = StyleSheet.create({
  thumbnail: { width: size, height: size, borderRadius: CardScoutingSizes.thumbnailRadius },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CardScoutingSizes.thumbnailRadius,
    backgroundColor: CardScoutingColors.thumbnailLoading,
  },
  picture: { width: size, height: size, borderRadius: CardScoutingSizes.thumbnailRadius },
});
