import { readLinkUser, type LinkUser } from '@/core/deepLinkParams';
import { HandOverKeys, type HandOverKey } from '@/core/handOver';
import { ConnectionStates, type Connection } from '@/data/api';

import { personId, type PersonHolder } from '../people/personTexts';

/** The states that connection behaviour events report. */
export const ConnectionEvents = {
  INCOMING: 'INCOMING',
  OUTGOING: 'OUTGOING',
  CANCELED: 'CANCELED',
  REVOKED: 'REVOKED',
  DECLINED: 'DECLINED',
  CONNECTED: 'CONNECTED',
} as const;

/** The tab's badge: the number of open requests, both ways, or the empty text for none. */
export function badgeText(requests: readonly Connection[]): string {
  return requests.length > 0 ? String(requests.length) : '';
}

export const incomingOf = (requests: readonly Connection[]) =>
  requests.filter((request) => request.state === ConnectionStates.INCOMING);

export const outgoingOf = (requests: readonly Connection[]) =>
  requests.filter((request) => request.state === ConnectionStates.OUTGOING);

/**
 * The incoming requests that the last load did not hold. The stored list is matched by the day
 * and time each request was made: a request is new when no stored one was made then, or the one
 * made then came from someone else. The stored value is read defensively; anything unreadable
 * counts as nothing stored.
 */
export function newIncomingRequests(
  incoming: readonly Connection[],
  stored: unknown,
): Connection[] {
  const known = new Map<string, string>();
  if (Array.isArray(stored)) {
    for (const entry of stored) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { createdAt, user } = entry as { createdAt?: unknown; user?: unknown };
      if (typeof createdAt !== 'string') continue;
      known.set(createdAt, personId(user as PersonHolder['user']));
    }
  }
  return incoming.filter((request) => known.get(request.createdAt) !== personId(request.user));
}

/** The list without any record of that person; a new list, the records themselves untouched. */
export function withoutPerson<T extends PersonHolder>(list: readonly T[], id: string): T[] {
  return list.filter((entry) => personId(entry.user) !== id);
}

/** A copy whose person carries `_id`, which the profile sheet reads; the record is not changed. */
export function withPersonId<T extends Connection>(connection: T): T {
  return { ...connection, user: { ...connection.user, _id: connection.user.id } };
}

/** The record the request sheets show for a parked request. */
export type ParkedRequest = { user: LinkUser };

export type PickupSheet = 'link' | 'notification';

export type PickupDecision = {
  /** The sheet to open and the request it shows, or nothing to show. */
  show?: { sheet: PickupSheet; request: ParkedRequest };
  /** Keys whose records can never be shown: left, they would bring the user back here. */
  remove: HandOverKey[];
};

export const CONNECTION_REQUEST_PUSH = 'CONNECTION_REQUEST_INCOMING';

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the parked records call for. A request from an opened link comes before one from an
 * opened push, which then waits for a later check; a push of another kind is not this screen's
 * and stays where it is.
 */
export function decidePickup(
  linkText: string | null | undefined,
  pushText: string | null | undefined,
): PickupDecision {
  const remove: HandOverKey[] = [];
  if (linkText) {
    const user = readLinkUser(parseRecord(linkText)?.user);
    if (user) return { show: { sheet: 'link', request: { user } }, remove };
    remove.push(HandOverKeys.connectionRequest);
  }
  if (pushText) {
    const payload = parseRecord(pushText);
    if (!payload) {
      remove.push(HandOverKeys.notificationOpenedMessage);
    } else if (payload.type === CONNECTION_REQUEST_PUSH) {
      const user = readLinkUser(payload.user);
      if (user) return { show: { sheet: 'notification', request: { user } }, remove };
      remove.push(HandOverKeys.notificationOpenedMessage);
    }
  }
  return { remove };
}

/** Whether a stored push payload is a request from that person (accepting it answers it). */
export function isPushFrom(pushText: string | null | undefined, id: string): boolean {
  if (!pushText) return false;
  const user = parseRecord(pushText)?.user;
  return typeof user === 'object' && user !== null && personId(user) === id;
}
