/*
 * Draws one profile sheet for the whole gallery, shown while the shared sheet state carries its
 * name. It has no body of its own, so the gallery gives it no titled section.
 */
import { BottomSheetModal } from '@/ui';

import { fullName, type PersonHolder } from '../../people/personTexts';
import { ConnectionModal } from '../../sheets/ConnectionModal';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';

/**
 * Sections that open the sheet import this name; it doubles as the section key.
 */
export const PROFILE_SHEET = 'profile';

/** The profile sheet of whichever person another section opened it for. */
function ProfileSheetOverlay({ sheet, closeSheet, report }: SocialGalleryContext) {
  const isVisible = sheet?.name === PROFILE_SHEET;
  // The record is untyped in the context, so the cast relies on the opener passing an object with
  // a `user`. While closed, the person is null.
  const connection = isVisible ? (sheet.record as PersonHolder) : null;
  const close = () => closeSheet(PROFILE_SHEET);
  return (
    <BottomSheetModal
      visible={isVisible}
      onSwipeComplete={close}
      label="Profile"
      modal={
        <ConnectionModal
          connection={connection}
          modalVisible={isVisible}
          modalClosed={close}
          sendMessage={(record) => report(`sendMessage: ${fullName(record.user)}`)}
          connectionSuccessful={(user) => report(`connectionSuccessful: ${fullName(user)}`)}
          connectionFailed={(user) => report(`connectionFailed: ${fullName(user)}`)}
        />
      }
    />
  );
}

export const profileSheetSection: SocialGallerySection = {
  key: PROFILE_SHEET,
  title: 'Profile sheet',
  Overlay: ProfileSheetOverlay,
};
