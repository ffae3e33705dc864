/*
 * Checks what getCardQuery sends and how it hands back a card, a missing card or a failure, and
 * holds the type list written into the facet document to the table in cardTypes. The getCardQuery
 * cases script an answer on the shared client first, then make the call.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';

import { getCardQuery } from './cardQuery';
import { feedCardTypeValues, templateMapping, TemplatePrefixes } from './cardTypes';
import { deviceTimeZone } from './deviceTimeZone';
import { getFeedCardTypeFiltersSchema } from './documents';
import { client, makeCard, resetFeedWorld } from './testKit';

beforeAll(() => initObjectDatabase());
beforeEach(() => resetFeedWorld());

describe('getCardQuery', () => {
  it('sends the zone and the mobile templates by default and answers the card', async () => {
    client.respondTo('getCard', { data: { getCard: makeCard('c1') } });
    await expect(getCardQuery('c1')).resolves.toMatchObject({ id: 'c1' });
    expect(client.requests[0].variables).toEqual({
      id: 'c1',
      input: { timezone: deviceTimeZone(), templateMapping: templateMapping() },
    });
  });

  it('sends a given input with the zone set, leaving the caller’s record alone', async () => {
    client.respondTo('getCard', { data: { getCard: null } });
    const input = { templateMapping: templateMapping(TemplatePrefixes.conversation) };
    await expect(getCardQuery('c1', input)).resolves.toBeNull();
    expect(client.requests[0].variables.input).toEqual({ ...input, timezone: deviceTimeZone() });
    expect(input).not.toHaveProperty('timezone');
    // Index 7 is ScoutingEvent, the last of the eight feed types; the caller's conversation prefix
    // stays on it.
    expect(input.templateMapping[7].templateId).toBe('v1-conversation.ScoutingEvent');
  });

  it('passes the client’s failure on unchanged', async () => {
    const failure = new GraphQLResponseError([{ errorType: 'badRequest', message: 'gone' }]);
    client.respondTo('getCard', failure);
    // Compared by identity: the error arrives neither wrapped nor copied, unlike with loadFeed,
    // which rejects with a GraphQLError.
    await expect(getCardQuery('c1')).rejects.toBe(failure);
  });
});

it('asks the card-type facet for the eight feed types in their order', () => {
  // The type names are the only quoted words in the document, so the pattern collects them in
  // written order.
  const listed = [...getFeedCardTypeFiltersSchema.matchAll(/"(\w+)"/g)].map((m) => m[1]);
  expect(listed).toEqual([...feedCardTypeValues]);
});
