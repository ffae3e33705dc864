/*
 * Sends one GraphQL mutation that shares a card with a user. Success hands back the client's
 * answer as it came; failure is rethrown through `operationError`.
 */
import { graphqlClient } from '@/platform/graphql';

import { operationError } from '../graphqlError';
import { ShareCardMutation } from './documents';

export type SharedCard = { cardId: string; userIds: string[] };

/** Shares a card with one user. */
export async function shareCardMutation(cardId: string, userId: string) {
  try {
    // `shareCard` may be absent or null even when the call succeeds, so a caller has to check it
    // before reading `userIds`.
    return await graphqlClient.mutate<{ shareCard?: SharedCard | null }>({
      query: ShareCardMutation,
      variables: { cardId, userId },
    });
  } catch (error) {
    throw operationError('shareCardMutation', error);
  }
}
