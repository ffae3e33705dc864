/*
 * Opens the invite form as a pushed screen above the gallery, and the form answers through a
 * callback handed over in its props.
 */
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { PlintButton } from '@/ui';

import type { InviteContact, InviteForm } from '../../invite/inviteForm';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';
import { galleryContact } from '../socialGallerySamples';

/** Pushes the invite form, with and without a contact, and shows what it hands back. */
function InviteSection({ componentId, report }: SocialGalleryContext) {
  // Without an argument the form still gets a `contact` prop, with the value undefined.
  const open = (contact?: InviteContact) =>
    Navigation.push(componentId, {
      component: {
        name: routeIds.main.InviteUser.id,
        passProps: {
          contact,
          // `JSON.stringify` leaves out undefined fields, so a field missing from the report may
          // have been undefined.
          onUserCreated: (form: InviteForm) => report(`onUserCreated: ${JSON.stringify(form)}`),
        },
      },
    });
  // The second button wraps the call in an arrow function, or the press event would arrive as the
  // contact.
  return (
    <>
      <PlintButton mode="contained" onPress={() => open(galleryContact)}>
        Invite a sample contact
      </PlintButton>
      <PlintButton mode="outlined" onPress={() => open()}>
        Invite without a contact
      </PlintButton>
    </>
  );
}

export const inviteSection: SocialGallerySection = {
  key: 'invite',
  title: 'Invite form',
  Body: InviteSection,
};
