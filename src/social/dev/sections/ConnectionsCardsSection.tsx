/*
 * Draws the list of requests, the link card in both its connected states and the empty state of
 * recent connections. The connected state is a plain prop here, so both forms show whatever the
 * real network does. Actions change no data: they end as a line of text through `report`.
 */
import { useCallback } from 'react';

import type { Connection } from '@/data/api';
import { GalleryItem } from '@/ui/gallery/GalleryItem';

import { ConnectWithOthersCard } from '../../connections/ConnectWithOthersCard';
import { InvitationsList } from '../../connections/InvitationsList';
import { RecentConnectionsEmpty } from '../../connections/RecentConnectionsEmpty';
import { fullName } from '../../people/personTexts';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';

/** The Connections tab's pieces over the sample requests, online and offline. */
function ConnectionsCardsBody({ samples, report }: SocialGalleryContext) {
  // Incoming requests come first, then outgoing ones, in a new array at each render.
  const requests = [...samples.incoming, ...samples.outgoing];
  // Takes the callback's name first and returns the handler, so `reportAs('invitationDeleted')`
  // reports that name followed by the person's full name. One function thus serves three
  // callbacks.
  const reportAs = useCallback(
    (name: string) => (request: Connection) => report(`${name}: ${fullName(request.user)}`),
    [report],
  );
  return (
    <>
      <GalleryItem name="InvitationsList, all">
        <InvitationsList
          mode="all"
          invitations={requests}
          invitationAccepted={reportAs('invitationAccepted')}
          invitationDeleted={reportAs('invitationDeleted')}
          menuButtonSelected={reportAs('menuButtonSelected')}
        />
      </GalleryItem>
      <GalleryItem name="ConnectWithOthersCard, online">
        <ConnectWithOthersCard
          connected
          connectWithOthersTapped={() => report('connectWithOthersTapped')}
        />
      </GalleryItem>
      <GalleryItem name="ConnectWithOthersCard, offline">
        <ConnectWithOthersCard connected={false} />
      </GalleryItem>
      <GalleryItem name="RecentConnectionsEmpty">
        <RecentConnectionsEmpty />
      </GalleryItem>
    </>
  );
}

export const connectionsCardsSection: SocialGallerySection = {
  key: 'connectionsCards',
  title: 'Requests and link card',
  Body: ConnectionsCardsBody,
};
