/*
 * Exercises the fake client through its public interface, with no network involved. Each test
 * creates and configures its own client, so neither answers nor recordings carry over. The
 * assertions cover the recorded request with its merged headers, the ways in which a request can
 * reject, and the delivery of events to a subscription.
 */
import { GraphQLResponseError } from '.';
import { createFakeGraphQLClient } from './fake';

const config = {
  endpoint: 'https://example.com/graphql',
  region: 'us-west-2',
  authenticationType: 'API_KEY' as const,
  apiKey: 'da2-abcdefghijklmnopqrstuvwxyz',
  headers: async () => ({ Authorization: 'API-KEY  session', 'Vesk-Client-Name': 'tavuro-mobile' }),
};

describe('the fake GraphQL client', () => {
  it('records requests with the headers the real client would send', async () => {
    const client = createFakeGraphQLClient();
    client.configure(config);
    client.respondTo('getCountries', { data: { getCountries: { countries: [] } } });
    const answer = await client.query({
      query: 'query Countries($page: PageInput) { getCountries(page: $page) { countries { id } } }',
      variables: { page: { cursor: null, limit: 50 } },
      headers: { authorization: 'AUTH-TOKEN t' },
    });
    expect(answer.data).toEqual({ getCountries: { countries: [] } });
    // The call's `authorization` takes the place of the function's `Authorization`, because header
    // names are merged without regard to case; `Vesk-Client-Name` has no rival and stays.
    expect(client.requests[0]).toMatchObject({
      kind: 'query',
      operationName: 'Countries',
      rootFields: ['getCountries'],
      variables: { page: { cursor: null, limit: 50 } },
      headers: {
        'x-api-key': config.apiKey,
        authorization: 'AUTH-TOKEN t',
        'Vesk-Client-Name': 'tavuro-mobile',
      },
    });
  });

  it('rejects as the real client does: service errors, cancellation, unscripted requests', async () => {
    const client = createFakeGraphQLClient();
    client.configure(config);
    client.respondTo('getCard', {
      data: null,
      errors: [{ errorType: 'badRequest', message: 'no' }],
    });
    await expect(client.query({ query: '{ getCard { id } }' })).rejects.toBeInstanceOf(
      GraphQLResponseError,
    );
    client.respondTo('slow', () => new Promise(() => undefined));
    const slow = client.query({ query: '{ slow }' });
    // A request counts as pending as soon as `query` returns, so it can be cancelled here before
    // the answer function has even run.
    expect(client.cancel(slow)).toBe(true);
    await expect(slow).rejects.toMatchObject({ reason: 'aborted' });
    // The document has no operation name, so the message falls back to its top-level field,
    // `other`.
    await expect(client.query({ query: '{ other }' })).rejects.toThrow('No answer set for other');
    client.respondTo('once', { data: { once: 1 } }, { once: true });
    await client.query({ query: '{ once }' });
    await expect(client.query({ query: '{ once }' })).rejects.toThrow('No answer set');
  });

  it('hands emitted events to active subscriptions only', () => {
    const client = createFakeGraphQLClient();
    client.configure(config);
    const received: unknown[] = [];
    const subscription = client.subscribe(
      { query: 'subscription { onEvent { id } }' },
      { next: (message) => received.push(message) },
    );
    const [recorded] = client.subscriptions;
    recorded.emit({ onEvent: { id: '1' } });
    subscription.unsubscribe();
    // Unsubscribing has already made the entry inactive, so this event is dropped and `received`
    // keeps only id 1.
    recorded.emit({ onEvent: { id: '2' } });
    expect(received).toEqual([{ value: { data: { onEvent: { id: '1' } } } }]);
  });
});
