import { graphqlClient } from '@/platform/graphql';

import { templateMapping } from './cardTypes';
import { deviceTimeZone } from './deviceTimeZone';
import { GetCardQuery } from './documents';
import type { Card, CardInput } from './types';

/** The card `input` of feed and detail cards: the device's time zone and the mobile templates. */
export function mobileCardInput(): Required<CardInput> {
  return { timezone: deviceTimeZone(), templateMapping: templateMapping() };
}

/**
 * One card by id, or nothing when the server has none. A given `input` (the conversation
 * callers pass their own templates) is sent with the device's time zone set. A failed request
 * reaches the caller as the client's own error.
 */
export async function getCardQuery(id: string, input?: CardInput): Promise<Card | null> {
  // A copy: the caller's record stays as it was.
  const sent = input ? { ...input, timezone: deviceTimeZone() } : mobileCardInput();
  const reply = await graphqlClient.query<{ getCard?: Card | null }>({
    query: GetCardQuery,
    variables: { id, input: sent },
  });
  return reply.data?.getCard ?? null;
}
