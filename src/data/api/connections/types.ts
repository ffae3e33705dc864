import type { UserSummary } from '../feed/types';

export const ConnectionStates = {
  /** A request the signed-in user sent. */
  OUTGOING: 'OUTGOING',
  /** A request sent to the signed-in user. */
  INCOMING: 'INCOMING',
  CONNECTED: 'CONNECTED',
} as const;

export type ConnectionState = (typeof ConnectionStates)[keyof typeof ConnectionStates];

/** What the screens send to answer or end a connection; the server refuses anything else. */
export const ConnectionStateChanges = {
  ACCEPT: 'ACCEPT',
  DECLINE: 'DECLINE',
  REVOKE: 'REVOKE',
} as const;

export type ConnectionStateChange =
  (typeof ConnectionStateChanges)[keyof typeof ConnectionStateChanges];

export const ConnectionsSortBy = { CREATED_AT: 'CREATED_AT', UPDATED_AT: 'UPDATED_AT' } as const;
export type ConnectionsSortByName = (typeof ConnectionsSortBy)[keyof typeof ConnectionsSortBy];
export type SortOrder = 'ASCENDING' | 'DESCENDING';

/** The other person of a connection: a `UserSummary` without `connectionState`. */
export type ConnectionUser = Omit<UserSummary, 'connectionState'>;

export type Connection = {
  updatedAt: string;
  createdAt: string;
  state: ConnectionState;
  user: ConnectionUser;
};

export type UpdateConnectionInput = { stateChange: ConnectionStateChange | string; userId: string };

export type SuccessResult = { success?: boolean | null };
export type LinkResult = { url?: string | null };
export type PendingCardShareResult = { cardId: string; conversationId?: string | null };
export type ShareCardResult = { cardId: string; userIds: string[] };
