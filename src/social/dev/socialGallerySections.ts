import { connectionRowsSection } from './sections/ConnectionRowsSection';
import { connectionsCardsSection } from './sections/ConnectionsCardsSection';
import { inviteSection } from './sections/InviteSection';
import { profileSheetSection } from './sections/ProfileSheetSection';
import { requestSheetSection } from './sections/RequestSheetSection';
import { shareCardSection } from './sections/ShareCardSection';
import { sharedWithSheetSection } from './sections/SharedWithSheetSection';
import { strangerSection } from './sections/StrangerSection';
import type { SocialGallerySection } from './socialGallery';

/**
 * The social gallery's areas, top to bottom; their overlays are drawn in this order too, so the
 * profile sheet, which others open, comes last.
 */
export const socialGallerySections: readonly SocialGallerySection[] = [
  connectionRowsSection,
  connectionsCardsSection,
  strangerSection,
  requestSheetSection,
  sharedWithSheetSection,
  shareCardSection,
  inviteSection,
  profileSheetSection,
];
