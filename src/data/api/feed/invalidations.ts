import { graphqlClient } from '@/platform/graphql';

import { operationError } from '../graphqlError';
import { GetInvalidationsQuery } from './documents';
import type { Invalidation } from './types';

const isInvalidation = (value: unknown): value is Invalidation => {
  if (typeof value !== 'object' || value === null) return false;
  const { id, type } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof type === 'string';
};

/**
 * The invalidations since `from`. Entries without an id or a type are dropped, so that a bad
 * entry cannot name a card that does not exist. A failure raises `GraphQLError`
 * "loadInvalidations: Error".
 */
export async function loadInvalidations(
  from: Date | string,
): Promise<{ invalidations: Invalidation[] }> {
  const fromText = typeof from === 'string' ? from : from.toISOString();
  let reply;
  try {
    reply = await graphqlClient.query<{ getInvalidations?: { invalidations?: unknown } | null }>({
      query: GetInvalidationsQuery,
      variables: { filter: { from: fromText } },
    });
  } catch (error) {
    throw operationError('loadInvalidations', error);
  }
  const list = reply.data?.getInvalidations?.invalidations;
  return { invalidations: Array.isArray(list) ? list.filter(isInvalidation) : [] };
}
