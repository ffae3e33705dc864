/*
 * Pairs a button on the gallery page with the sheet it opens. Neither half keeps state: the button
 * asks the context to show the sheet under one key, and the overlay is visible exactly while that
 * key names the sheet in the context. A swipe and the modal's own close share one callback, which
 * passes the same key back to the context.
 */
import { Text } from 'react-native';

import { BottomSheetModal, PlintButton } from '@/ui';

import { SharedWithModal } from '../../sheets/SharedWithModal';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';
import { PROFILE_SHEET } from './ProfileSheetSection';

export const SHARED_WITH_SHEET = 'sharedWith';

/** Opens the shared-with sheet of the sample card. */
function SharedWithSheetBody({ samples, openSheet }: SocialGalleryContext) {
  if (!samples.sharedCard) return <Text>The sample card is not available to this user.</Text>;
  // A card whose title is null or undefined is named by its id in the label.
  return (
    <PlintButton mode="contained" onPress={() => openSheet(SHARED_WITH_SHEET)}>
      {`Show who "${samples.sharedCard.title ?? samples.sharedCard.id}" was shared with`}
    </PlintButton>
  );
}

/** The shared-with sheet; a person's picture hands over to their profile sheet. */
function SharedWithSheetOverlay({
  samples,
  sheet,
  openSheet,
  closeSheet,
  report,
}: SocialGalleryContext) {
  // Pressing a picture puts the profile sheet's name in the context, so this turns false without a
  // separate close.
  const isVisible = sheet?.name === SHARED_WITH_SHEET;
  const close = () => closeSheet(SHARED_WITH_SHEET);
  return (
    <BottomSheetModal
      visible={isVisible}
      onSwipeComplete={close}
      label="Shared with"
      modal={
        <SharedWithModal
          card={samples.sharedCard}
          modalVisible={isVisible}
          modalClosed={close}
          avatarPressed={(entry) => openSheet(PROFILE_SHEET, entry)}
          createNewShare={() => report('createNewShare')}
        />
      }
    />
  );
}

export const sharedWithSheetSection: SocialGallerySection = {
  key: SHARED_WITH_SHEET,
  title: 'Shared with',
  Body: SharedWithSheetBody,
  Overlay: SharedWithSheetOverlay,
};
