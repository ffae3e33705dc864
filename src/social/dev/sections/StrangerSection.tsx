/*
 * Draws the sample person who shared a card without being connected, and gives two ways to their
 * profile sheet: the row's picture and a button. It has no overlay of its own; both presses name
 * the profile section's sheet, which must be in the gallery for anything to appear.
 */
import { Text } from 'react-native';

import { PlintButton } from '@/ui';
import { GalleryItem } from '@/ui/gallery/GalleryItem';

import { fullName } from '../../people/personTexts';
import { SharedWithRow } from '../../rows/SharedWithRow';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';
import { PROFILE_SHEET } from './ProfileSheetSection';

/** Someone who shared a card with the user but is not connected: their sheet offers to connect. */
function StrangerSection({ samples, openSheet }: SocialGalleryContext) {
  const { stranger } = samples;
  // Covers both a missing sample and one without a user, which also lets the button's label read
  // the user's name below.
  if (!stranger?.user) return <Text>No card from someone the user is not connected to.</Text>;
  return (
    <GalleryItem name="Shared by, not connected">
      <SharedWithRow
        connection={stranger}
        showJobTitle
        avatarPressed={(record) => openSheet(PROFILE_SHEET, record)}
      />
      <PlintButton mode="contained" onPress={() => openSheet(PROFILE_SHEET, stranger)}>
        {`Open the profile of ${fullName(stranger.user)}`}
      </PlintButton>
    </GalleryItem>
  );
}

export const strangerSection: SocialGallerySection = {
  key: 'stranger',
  title: 'Not connected',
  Body: StrangerSection,
};
