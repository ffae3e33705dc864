/*
 * Checks the page walk against a fake client that answers from a table of pages keyed by cursor.
 * servePages installs the table, read runs queryData with the shared document, and pagesAsked
 * reports the cursors that were really requested. The first group covers joining, stopping,
 * variables and error wrapping through queryData. The second calls queryFunction and getAllPages
 * directly to see the callback, the token and the state that queryData hides.
 */
import { graphqlClient, GraphQLResponseError } from '@/platform/graphql';
import type { FakeGraphQLClient, RecordedRequest } from '@/platform/graphql/fake';

import { GraphQLError } from './graphqlError';
import { getAllPages, queryData, queryFunction, type PagingState } from './paging';

const client = graphqlClient as FakeGraphQLClient;
const document =
  'query Commodities($page: PageInput) { getCommodities(page: $page) { commodities { id } pageInfo { cursor } } }';

/** Pages of rows by the cursor that asks for them ("" for the first page). */
type Pages = Record<string, { ids: readonly number[]; cursor?: string | null } | 'no-info'>;

/**
 * Answers each request by the cursor in its page variable, with the first page's null mapped to
 * the empty key. A cursor that the table lacks gets an answer without the getCommodities section,
 * and 'no-info' gets one row but no pageInfo, so both ways of ending a walk early can be served.
 */
function servePages(pages: Pages) {
  client.respondTo('getCommodities', (request: RecordedRequest) => {
    const cursor = (request.variables.page as { cursor: string | null }).cursor ?? '';
    const page = pages[cursor];
    if (page === undefined) return { data: { other: {} } };
    if (page === 'no-info') return { data: { getCommodities: { commodities: [{ id: 0 }] } } };
    return {
      data: {
        getCommodities: {
          commodities: page.ids.map((id) => ({ id })),
          pageInfo: { cursor: page.cursor ?? null },
        },
      },
    };
  });
}

/**
 * Reads the cursors from the recorded requests in sending order, so a first request shows up as
 * null and not as an empty string.
 */
const pagesAsked = () =>
  client.requests.map((r) => (r.variables.page as { cursor: unknown }).cursor);
const read = () =>
  queryData({ schema: document, dataSection: 'getCommodities', dataArray: 'commodities' });

beforeEach(() => {
  // The client is shared by the whole module and the tests compare its complete request list, so
  // each one must start from a reset and newly configured client.
  client.reset();
  client.configure({
    endpoint: 'https://e/graphql',
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: 'k',
  });
  // A failing page is logged twice, by queryFunction and again by queryData, so the console is
  // silenced.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('queryData', () => {
  it('joins the rows of all pages, asking page after page with its own page and an empty filter', async () => {
    servePages({ '': { ids: [1, 2], cursor: 'a' }, a: { ids: [3], cursor: 'b' }, b: { ids: [4] } });
    // The stale page argument must not leak through: queryFunction spreads the variables first and
    // then writes its own page, so the walk still starts at null with a limit of 50.
    const rows = await queryData({
      schema: document,
      dataSection: 'getCommodities',
      dataArray: 'commodities',
      page: { cursor: 'stale', limit: 5 },
    });
    expect(rows).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
    expect(client.requests.map((r) => r.variables)).toEqual([
      { filter: {}, page: { cursor: null, limit: 50 } },
      { filter: {}, page: { cursor: 'a', limit: 50 } },
      { filter: {}, page: { cursor: 'b', limit: 50 } },
    ]);
  });

  // Each served page holds one row, so the number of rows equals the number of requests. For the
  // first case, the first page gives 'a', which is remembered; page 'a' gives 'a' again, so the
  // walk stops after asking null and 'a'. The repeating page's own row is still kept, because rows
  // are joined before the cursor is checked.
  it.each([
    [
      'repeats the previous cursor',
      { '': { ids: [1], cursor: 'a' }, a: { ids: [2], cursor: 'a' } },
      [null, 'a'],
    ],
    [
      'comes back to an earlier cursor',
      { '': { ids: [1], cursor: 'a' }, a: { ids: [2], cursor: 'b' }, b: { ids: [3], cursor: 'a' } },
      [null, 'a', 'b'],
    ],
    ['gives an empty cursor', { '': { ids: [1], cursor: '' } }, [null]],
  ] as const)('stops when the server %s', async (_name, pages, asked) => {
    servePages(pages);
    await expect(read()).resolves.toHaveLength(asked.length);
    expect(pagesAsked()).toEqual(asked);
  });

  // In the second case the first page points to 'a', which the table lacks, so a second request is
  // made, its answer has no section, and the one row already read is returned without an error.
  it.each([
    [
      'a page without page information, after one request',
      { '': 'no-info' as const },
      [{ id: 0 }],
      1,
    ],
    ['an answer without the section', { '': { ids: [1], cursor: 'a' } }, [{ id: 1 }], 2],
  ])('ends the walk at %s and answers the rows so far', async (_name, pages, rows, requests) => {
    servePages(pages);
    await expect(read()).resolves.toEqual(rows);
    expect(client.requests).toHaveLength(requests);
  });

  it('sends the dependency filter only when its name is given too', async () => {
    servePages({ '': { ids: [] } });
    const base = { schema: document, dataSection: 'getCommodities', dataArray: 'commodities' };
    // A name without a filter, or a filter without a name, adds no variable at all; the filter
    // variable is sent regardless, as an empty object by default.
    await queryData({ ...base, dependencyFilterName: 'productsFilter' });
    await queryData({ ...base, dependencyFilter: { q: 1 } });
    await queryData({
      ...base,
      dependencyFilter: { q: 1 },
      dependencyFilterName: 'productsFilter',
      filter: { f: 2 },
    });
    expect(client.requests.map((r) => r.variables)).toEqual([
      { filter: {}, page: { cursor: null, limit: 50 } },
      { filter: {}, page: { cursor: null, limit: 50 } },
      { productsFilter: { q: 1 }, filter: { f: 2 }, page: { cursor: null, limit: 50 } },
    ]);
  });

  it('raises "<section>: Error" over "queryFunction: GraphQL Error" over the client failure', async () => {
    const failure = { errors: [{ errorType: 'badRequest', message: 'no' }] };
    servePages({ '': { ids: [1], cursor: 'a' }, a: { ids: [2], cursor: 'b' } });
    // The walk reads rows 1 and 2 and fails on its third request. The rows already joined are not
    // returned; the whole call rejects.
    client.respondTo((r) => (r.variables.page as { cursor: unknown }).cursor === 'b', {
      data: null,
      ...failure,
    });
    // Turns the rejection into a value to inspect. Had the call resolved, the rows would arrive
    // here and fail the class check below.
    const error = await read().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GraphQLError);
    expect((error as GraphQLError).message).toBe('getCommodities: Error');
    const inner = (error as GraphQLError).gqlErrors as GraphQLError;
    expect(inner).toBeInstanceOf(GraphQLError);
    expect(inner.message).toBe('queryFunction: GraphQL Error');
    expect(inner.gqlErrors).toBeInstanceOf(GraphQLResponseError);
    expect((inner.gqlErrors as GraphQLResponseError).errors).toEqual(failure.errors);
  });
});

describe('queryFunction and getAllPages', () => {
  it('hands the pending request to the callback and adds sort and token', async () => {
    servePages({ c: { ids: [7] } });
    const promiseCallback = jest.fn();
    // The page in the variables loses to the cursor and limit arguments, while q passes through.
    // No token is given, so the answer carries an empty string.
    const answer = await queryFunction({ page: { cursor: 'x', limit: 1 }, q: 1 }, 'c', 10, {
      schema: document,
      sort: { by: 'name' },
      promiseCallback,
    });
    expect(client.requests[0].variables).toEqual({
      q: 1,
      page: { cursor: 'c', limit: 10 },
      sort: { by: 'name' },
    });
    expect(answer).toEqual({
      data: { getCommodities: { commodities: [{ id: 7 }], pageInfo: { cursor: null } } },
      token: '',
    });
    const [{ promise, promiseId }] = promiseCallback.mock.calls[0];
    expect(promise).toBeInstanceOf(Promise);
    // The fixed 4 and the 8, 9, a or b that opens the fourth group are the version and variant
    // marks of a v4 UUID.
    expect(promiseId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  // The old row must go, because getAllPages empties the data before its first request. The cursor
  // stays at 'p2' since the closing null ends the walk before the state is written.
  it('keeps the last cursor and the rows in the state', async () => {
    const state: PagingState = {
      schema: document,
      queryName: 's',
      resultName: 'rows',
      data: ['old'],
    };
    const pages = [
      { data: { s: { rows: [1], pageInfo: { cursor: 'p2' } } } },
      { data: { s: { rows: [2], pageInfo: { cursor: null } } } },
    ];
    const rows = await getAllPages({}, 2, async () => pages.shift() ?? null, state);
    expect(rows).toEqual([1, 2]);
    expect(state).toMatchObject({ data: [1, 2], cursor: 'p2' });
  });
});
