import { graphqlClient, type GraphQLResult } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';

import { GraphQLError, serverErrorsError } from '../graphqlError';
import {
  CreateConnectionLinkMutationSchema,
  CreateConnectionMutationSchema,
  CreateShareCardLinkMutationSchema,
  GetConnectionsQuerySchema,
  ResolvePendingCardShareSchema,
  ShareCardMutationSchema,
  UpdateConnectionMutationSchema,
} from './documents';
import {
  ConnectionStates,
  type Connection,
  type ConnectionState,
  type LinkResult,
  type PendingCardShareResult,
  type ShareCardResult,
  type SortOrder,
  type SuccessResult,
  type UpdateConnectionInput,
} from './types';

const area = 'connections';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const knownStates = new Set<string>(Object.values(ConnectionStates));

// An entry the screens could not draw (no person, an unknown state) is left out, not passed on.
function asConnection(value: unknown): Connection | undefined {
  if (!isRecord(value) || !isRecord(value.user)) return undefined;
  const { user, state } = value;
  if (typeof user.id !== 'string' || user.id === '') return undefined;
  if (typeof state !== 'string' || !knownStates.has(state)) return undefined;
  return value as Connection;
}

/**
 * The signed-in user's connections in the given states (one state given alone is sent as it
 * is; the server reads it as a list of one), newest first by default. Null when the answer holds
 * no list. A failed request, or an answer without a `getConnections` record, raises
 * `GraphQLError`.
 */
export async function getConnectionsQuery(
  states: ConnectionState | readonly ConnectionState[] = [ConnectionStates.CONNECTED],
  sortBy = 'CREATED_AT',
  sortOrder: SortOrder = 'DESCENDING',
): Promise<Connection[] | null> {
  let answer: GraphQLResult<{ getConnections?: { connections?: unknown } | null }>;
  try {
    answer = await graphqlClient.query({
      query: GetConnectionsQuerySchema,
      variables: { filter: { states }, sort: { sortBy, sortOrder } },
    });
  } catch (error) {
    log.error(area, 'getConnectionsQuery(): Error getting connections.', {
      kind: errorKind(error),
    });
    throw serverErrorsError(error);
  }
  const section = answer.data?.getConnections;
  if (!isRecord(section)) {
    log.error(area, 'getConnectionsQuery(): Error getting connections.', { kind: 'no answer' });
    throw new GraphQLError('GraphQL Error');
  }
  if (!Array.isArray(section.connections)) return null;
  return section.connections.flatMap((entry) => asConnection(entry) ?? []);
}

/**
 * Asks another user to connect. Answers the client's answer, or null when the request failed or
 * the server did not report success; it never raises.
 */
export async function createConnectionMutation(
  userId: string,
): Promise<GraphQLResult<{ createConnection?: SuccessResult | null }> | null> {
  try {
    const answer = await graphqlClient.mutate<{ createConnection?: SuccessResult | null }>({
      query: CreateConnectionMutationSchema,
      variables: { input: { userId } },
    });
    // Callers count any answer as a sent request; a refusal must not read as one.
    if (answer.data?.createConnection?.success !== true) {
      log.error(area, 'createConnectionMutation(): Error creating connection.', {
        kind: 'not successful',
      });
      return null;
    }
    return answer;
  } catch (error) {
    log.error(area, 'createConnectionMutation(): Error creating connection.', {
      kind: errorKind(error),
    });
    return null;
  }
}

/** Accepts, declines or revokes; the input goes to the server unchanged. Raises `GraphQLError`. */
export async function updateConnectionMutation(input: UpdateConnectionInput) {
  log.info(area, 'updateConnectionMutation', {
    stateChange: input?.stateChange,
    userId: input?.userId,
  });
  try {
    return await graphqlClient.mutate<{ updateConnection?: SuccessResult | null }>({
      query: UpdateConnectionMutationSchema,
      variables: { input },
    });
  } catch (error) {
    log.error(area, 'updateConnectionMutation(): Error updating connection.', {
      kind: errorKind(error),
    });
    throw serverErrorsError(error);
  }
}

/** A link that invites others to connect, at `data.createConnectionLink.url`. */
export async function createConnectionLinkMutation() {
  try {
    return await graphqlClient.mutate<{ createConnectionLink?: LinkResult | null }>({
      query: CreateConnectionLinkMutationSchema,
    });
  } catch (error) {
    log.error(area, 'createConnectionLinkMutation(): Error creating connection link.', {
      kind: errorKind(error),
    });
    throw serverErrorsError(error);
  }
}

/**
 * A link to a card, at `data.createShareCardLink.url`. Without a token nothing is sent and a
 * plain error is raised; a failed request raises `GraphQLError`.
 */
export async function createShareCardLinkMutation(shareToken: string | null | undefined) {
  if (typeof shareToken !== 'string' || shareToken === '') {
    throw new Error('Missing shareToken in createShareCardLinkMutation');
  }
  try {
    return await graphqlClient.mutate<{ createShareCardLink?: LinkResult | null }>({
      query: CreateShareCardLinkMutationSchema,
      variables: { input: { shareToken } },
    });
  } catch (error) {
    log.error(area, 'createShareCardLinkMutation(): Error creating card link.', {
      kind: errorKind(error),
    });
    throw serverErrorsError(error);
  }
}

/**
 * Picks up a card share that arrived through an opened link. A failure reaches the caller as the
 * client gave it, with its `errors` list untouched: the link processing reads the reason there.
 */
export async function resolvePendingCardShareMutation(pendingCardShareId: string) {
  // The id opens someone's card share, so it stays out of the console.
  log.info(area, 'resolvePendingCardShareMutation', { hasId: Boolean(pendingCardShareId) });
  try {
    return await graphqlClient.mutate<{ resolvePendingCardShare?: PendingCardShareResult | null }>({
      query: ResolvePendingCardShareSchema,
      variables: { input: { pendingCardShareId } },
    });
  } catch (error) {
    log.error(area, 'resolvePendingCardShareMutation(): Error resolving card share.', {
      kind: errorKind(error),
    });
    throw error;
  }
}

/**
 * Shares a card into one conversation by its share token, with an optional text. Answers the
 * client's answer, or null when nothing was shared (no token, a failed request, or an answer
 * without the share); it never raises.
 */
export async function createShareMutation(
  shareToken: string | null | undefined,
  conversationId: string,
  conversationText?: string | null,
): Promise<GraphQLResult<{ shareCard?: ShareCardResult | null }> | null> {
  // The token gives access to the card: the line says only whether there is one.
  log.info(area, 'createShareMutation', { conversationId, hasShareToken: Boolean(shareToken) });
  if (typeof shareToken !== 'string' || shareToken === '') {
    log.error(area, 'createShareMutation(): Error sharing card.', { kind: 'no share token' });
    return null;
  }
  try {
    const answer = await graphqlClient.mutate<{ shareCard?: ShareCardResult | null }>({
      query: ShareCardMutationSchema,
      variables: { input: { shareToken, conversationId, conversationText } },
    });
    const shared = answer.data?.shareCard;
    if (!isRecord(shared)) {
      log.error(area, 'createShareMutation(): Error sharing card.', { kind: 'no answer' });
      return null;
    }
    log.info(area, 'createShareMutation answer', {
      cardId: typeof shared.cardId === 'string' ? shared.cardId : null,
      userCount: Array.isArray(shared.userIds) ? shared.userIds.length : 0,
    });
    return answer;
  } catch (error) {
    log.error(area, 'createShareMutation(): Error sharing card.', { kind: errorKind(error) });
    return null;
  }
}
