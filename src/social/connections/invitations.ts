import type { Connection } from '@/data/api';

import { incomingOf, outgoingOf } from './connectionRules';

export const InvitationsMode = { all: 'all', incoming: 'incoming', outgoing: 'outgoing' } as const;
export type InvitationsModeName = (typeof InvitationsMode)[keyof typeof InvitationsMode];

export type InvitationParts = { incoming: Connection[]; outgoing: Connection[] };

/** The requests both ways, each in the order given; a missing list gives two empty parts. */
export function invitationParts(invitations: readonly Connection[] | null | undefined) {
  const list = invitations ?? [];
  return { incoming: incomingOf(list), outgoing: outgoingOf(list) };
}

/** The list's heading as a string-table key, or nothing. */
export function invitationsHeading(
  mode: InvitationsModeName,
  parts: InvitationParts,
): string | null {
  if (mode === InvitationsMode.incoming && parts.incoming.length > 0)
    return 'connections.main.connection_requests';
  if (mode === InvitationsMode.outgoing && parts.outgoing.length > 0)
    return 'connections.main.pending_invites';
  return null;
}

/** Which parts the list draws in a mode, each only when it holds requests. */
export function shownParts(mode: InvitationsModeName, parts: InvitationParts) {
  return {
    showsIncoming: mode !== InvitationsMode.outgoing && parts.incoming.length > 0,
    showsOutgoing: mode !== InvitationsMode.incoming && parts.outgoing.length > 0,
  };
}
