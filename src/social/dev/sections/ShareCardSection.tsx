/*
 * Offers the sample card for sharing and carries the share out through the same request function
 * the app uses, so pressing Send here is not a dry run. The body opens the sheet by name alone,
 * without a record, as the overlay takes the card from the samples.
 */
import { Text } from 'react-native';

import { errorKind } from '@/core/log';
import { handleShareRequest, ShareRequestError } from '@/data/conversations';
import { BottomSheetModal, PlintButton } from '@/ui';

import { ShareModal } from '../../share/ShareModal';
import type { RequestAccepted } from '../../share/shareSheetModel';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';

export const SHARE_SHEET = 'share';

/** Opens the share sheet for a card of the user's own. */
function ShareCardBody({ samples, openSheet }: SocialGalleryContext) {
  // With no card there is no button, so this section cannot open the sheet, though its overlay is
  // still drawn.
  if (!samples.shareCard) return <Text>The card to share is not available to this user.</Text>;
  return (
    <PlintButton mode="contained" onPress={() => openSheet(SHARE_SHEET)}>
      {`Share "${samples.shareCard.title ?? samples.shareCard.id}"`}
    </PlintButton>
  );
}

/** The share sheet in its card form, sharing as the card screens do. */
function ShareCardOverlay({ samples, sheet, closeSheet, report }: SocialGalleryContext) {
  const isVisible = sheet?.name === SHARE_SHEET;
  const close = () => closeSheet(SHARE_SHEET);
  // The result arrives through the two callbacks, so the returned value is dropped with `void`.
  // Two people and one conversation report "Shared with 2 people and 1 conversations"; a
  // `ShareRequestError` reports its own reason, another error just its kind.
  const shared: RequestAccepted = (card, userIds, conversationIds, message) =>
    void handleShareRequest(
      card,
      userIds,
      conversationIds,
      message,
      () =>
        report(`Shared with ${userIds.length} people and ${conversationIds.length} conversations`),
      (error) =>
        report(
          `Share failed: ${error instanceof ShareRequestError ? error.reason : errorKind(error)}`,
        ),
    );
  // Swiping the sheet away and closing it from inside both run `close`, which keeps the shared
  // state in step with what is seen.
  return (
    <BottomSheetModal
      visible={isVisible}
      onSwipeComplete={close}
      label="Share with"
      modal={
        <ShareModal
          modalVisible={isVisible}
          card={samples.shareCard}
          title="Share with"
          acceptTitle="Send"
          showMessageEntry
          showConversations
          modalClosed={close}
          requestAccepted={shared}
          linkCopied={() => report('The card link was copied')}
        />
      }
    />
  );
}

export const shareCardSection: SocialGallerySection = {
  key: SHARE_SHEET,
  title: 'Share a card',
  Body: ShareCardBody,
  Overlay: ShareCardOverlay,
};
