/*
 * Pairs a button with the sheet it opens: the body passes the first incoming request to
 * `openSheet`, and the overlay reads it back from the shared state. Accepting or declining is
 * reported as text.
 */
import { Text } from 'react-native';

import type { Connection } from '@/data/api';
import { PlintButton } from '@/ui';

import { fullName } from '../../people/personTexts';
import { ConnectionRequestModal } from '../../sheets/ConnectionRequestModal';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';

export const REQUEST_SHEET = 'request';

/** The first request sent to the user. */
function RequestSheetBody({ samples, openSheet }: SocialGalleryContext) {
  // An empty list leaves `request` undefined, and the text takes the place of the button.
  const [request] = samples.incoming;
  if (!request) return <Text>Nobody has asked the signed-in user to connect.</Text>;
  return (
    <PlintButton mode="contained" onPress={() => openSheet(REQUEST_SHEET, request)}>
      {`Show the request of ${fullName(request.user)}`}
    </PlintButton>
  );
}

/** The request sheet stays drawn, resting closed, and rises when its section opens it. */
function RequestSheetOverlay({ samples, sheet, closeSheet, report }: SocialGalleryContext) {
  const isVisible = sheet?.name === REQUEST_SHEET;
  // While closed, or while another sheet such as `profile` is open, the first incoming request
  // fills the sheet, so it has content before it rises. With no requests it gets null.
  const invitation = isVisible ? (sheet.record as Connection) : (samples.incoming[0] ?? null);
  return (
    <ConnectionRequestModal
      invitation={invitation}
      modalVisible={isVisible}
      modalClosed={() => closeSheet(REQUEST_SHEET)}
      requestAccepted={(record) => report(`requestAccepted: ${fullName(record.user)}`)}
      requestDeclined={(record) => report(`requestDeclined: ${fullName(record.user)}`)}
    />
  );
}

export const requestSheetSection: SocialGallerySection = {
  key: REQUEST_SHEET,
  title: 'Connection request',
  Body: RequestSheetBody,
  Overlay: RequestSheetOverlay,
};
