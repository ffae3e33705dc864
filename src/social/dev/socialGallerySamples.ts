import { getCardQuery, getConnectionsQuery, type Card, type Connection } from '@/data/api';

import { isConnectedPerson, type PersonHolder } from '../people/personTexts';
import type { InviteContact } from '../invite/inviteForm';

/** What the social gallery shows, all read from the signed-in user's endpoint. */
export type SocialGallerySamples = {
  connections: Connection[];
  incoming: Connection[];
  outgoing: Connection[];
  /** A card the user shared, whose shared-with sheet the gallery opens. */
  sharedCard: Card | null;
  /** Someone who shared a card with the user without being connected. */
  stranger: PersonHolder | null;
  /** A card of the user's own that the share sheet offers to people, conversations or a link. */
  shareCard: Card | null;
};

/**
 * Cards of the local endpoint's sample data: one the demo user shared with the same person
 * twice, and one shared with the demo user by someone not connected to them.
 */
export const GallerySampleCards = {
  sharedTwice: 'card-005',
  fromStranger: 'card-062',
  toShare: 'card-017',
} as const;

/** The contact the gallery opens the invite form with. */
export const galleryContact: InviteContact = {
  firstName: 'Jordan',
  lastName: 'Reyes',
  email: 'jordan.reyes@example.com',
  mobile: '+1 559 555 0142',
};

/** Loads everything at once; a failed request fails the whole load, for the screen to retry. */
export async function loadSocialGallerySamples(): Promise<SocialGallerySamples> {
  const [connections, incoming, outgoing, sharedCard, strangerCard, shareCard] = await Promise.all([
    getConnectionsQuery(['CONNECTED']),
    getConnectionsQuery(['INCOMING']),
    getConnectionsQuery(['OUTGOING']),
    getCardQuery(GallerySampleCards.sharedTwice),
    getCardQuery(GallerySampleCards.fromStranger),
    getCardQuery(GallerySampleCards.toShare),
  ]);
  const sharers = strangerCard?.sharing?.sharedBy ?? [];
  const stranger = sharers.find((share) => share.user && !isConnectedPerson(share)) ?? null;
  return {
    connections: connections ?? [],
    incoming: incoming ?? [],
    outgoing: outgoing ?? [],
    sharedCard,
    stranger,
    shareCard,
  };
}
