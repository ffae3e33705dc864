/*
 * Draws the avatar components with fixed sample data: circles with initials, avatars by address
 * and user thumbnails. One picture needs an address that is only known after an asynchronous
 * lookup, so a hook asks for the base address on mount and the section renders again when it
 * arrives. Until then, or if the lookup fails, that one avatar is left out and the others draw as
 * usual.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorKind, log } from '@/core/log';
import { getBaseURL } from '@/data/api';

import { AvatarCircle, UrlAvatar, UserNameThumbnail } from '../avatars';
import { colors } from '../theme';
import { GalleryItem } from './GalleryItem';
import { GallerySection } from './GallerySection';
import { sampleLogoAddress, sampleUsers } from './gallerySamples';

/** Avatars with initials, placeholder and pictures; pictures need a signed-in session. */
export function AvatarSection() {
  // Undefined on the first render, and it stays so when the lookup fails. The check in the JSX
  // means the picture avatar is mounted only once there is an address to give it.
  const logoAddress = useSampleLogoAddress();
  return (
    <GallerySection title="Avatars" testID="gallery.avatars">
      <GalleryItem name="AvatarCircle: initials, ring, text colour, large placeholder">
        <View style={styles.row}>
          <AvatarCircle initials="RA" testID="gallery.avatarCircle" />
          <AvatarCircle
            initials="DO"
            fillColor={colors.primaryBackground}
            strokeColor={colors.primaryBackground}
            circleStrokeWidth={3}
            circleWidth={48}
            circleHeight={48}
          />
          <AvatarCircle initials="MJ" textColor={colors.titleBarColor} />
          <AvatarCircle initials="PR" circleWidth={150} circleHeight={150} />
        </View>
      </GalleryItem>
      <GalleryItem name="UrlAvatar: picture by address, initials, placeholder">
        <View style={styles.row}>
          {logoAddress ? (
            <UrlAvatar
              key={logoAddress}
              avatar={logoAddress}
              library="gallery-logo"
              initials="NC"
              fillColor={colors.primaryBackground}
              testID="gallery.urlAvatar"
            />
          ) : null}
          <UrlAvatar initials="HB" fillColor={colors.titleBarColor} fontSize={16} />
          <UrlAvatar withPlaceholder circleWidth={48} circleHeight={48} />
        </View>
      </GalleryItem>
      <GalleryItem name="UserNameThumbnail: cached picture, ring, placeholder">
        <View style={styles.row}>
          <UserNameThumbnail record={sampleUsers.robin} testID="gallery.thumbnail" />
          <UserNameThumbnail record={sampleUsers.dana} size={56} border={3} />
          <UserNameThumbnail record={{ id: '', initials: 'SW' }} borderless />
          <UserNameThumbnail record={sampleUsers.mateo} withPlaceholder />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/** The logo's address, once the web platform's base address is known. */
function useSampleLogoAddress(): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a base address that arrives
    // after the section has gone sets no state.
    let isLive = true;
    // Both outcomes are handled in the one call, so a rejected lookup ends as a logged warning
    // with the address still undefined.
    getBaseURL().then(
      (base) => isLive && setAddress(sampleLogoAddress(base)),
      (error: unknown) => log.warn('gallery', 'No base address', { kind: errorKind(error) }),
    );
    return () => {
      isLive = false;
    };
  }, []);
  return address;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
