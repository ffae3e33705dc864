/*
 * Runs the product queries against a fake GraphQL client and checks both their answers and the
 * requests they make. A test registers an answer under a root field with respondTo, calls a query,
 * then reads variables or operation names back from client.requests. That record is shared, so it
 * is reset before each test, and an answer has to be registered before the call that needs it.
 * Failures come from errors in the answer, a failed request, a cancel or a missing page record,
 * and the error messages tell them apart.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import type { PendingRequest } from '@/data/api/paging';

import {
  getFavoritesQuery,
  getProductCounts,
  getProductsAdvancedQuery,
  getProductsByIdQuery,
  getProductsClassificationFiltersQuery,
  getProductsCompanyFiltersQuery,
  getProductsIngredientFiltersQuery,
  getProductsLabelPestFiltersQuery,
  getProductsModeOfActionFiltersQuery,
  getProductsOperationMethodCategoryFiltersQuery,
  getProductsPhysicalStateFiltersQuery,
  getProductsStateFiltersQuery,
} from './productQueries';
import type { ProductsFilterInput } from './types';

const filter: ProductsFilterInput = {
  countryIds: [71],
  hasAttachment: true,
  complianceSource: 'MORVEL',
  sourceType: 'PUBLIC',
  nameSearchTerm: 'thistle',
};

/**
 * 11 matches in pages of 3 make 4 pages, the last one holding 2.
 */
const pageInfo = { count: 3, cursor: 'c2', limit: 3, pageCount: 4, totalCount: 11 };
const productsAnswer = {
  data: { getProducts: { products: [{ id: 'p1', name: 'Alpha' }], pageInfo } },
};

const sent = (field: string) => client.requests.filter((r) => r.rootFields.includes(field));

beforeAll(() => initObjectDatabase());
// Several tests count requests or read the first one, so a request left over from an earlier test
// would break them.
beforeEach(() => {
  resetFeedWorld();
  quietLog();
});

describe('getProductsAdvancedQuery', () => {
  it('sends the filter, the page and one name sort, and gives back the token', async () => {
    client.respondTo('getProducts', productsAnswer);
    const handed: PendingRequest[] = [];

    const answer = await getProductsAdvancedQuery(filter, null, 10, {
      token: 'search-7',
      promiseCallback: (request) => handed.push(request),
    });
    // The second call leaves out the options and passes a cursor, which has to reach page.cursor
    // unchanged while the sort stays the same.
    await getProductsAdvancedQuery(filter, 'c2', 10);

    expect(sent('getProducts').map((r) => r.variables)).toEqual([
      {
        filter,
        page: { cursor: null, limit: 10 },
        sort: [{ sortBy: 'NAME', sortOrder: 'ASCENDING' }],
      },
      {
        filter,
        page: { cursor: 'c2', limit: 10 },
        sort: [{ sortBy: 'NAME', sortOrder: 'ASCENDING' }],
      },
    ]);
    expect(answer).toEqual({ data: productsAnswer.data, token: 'search-7' });
    expect(handed).toHaveLength(1);
    expect(handed[0].promiseId).toMatch(/^[0-9a-f-]{36}$/);
    expect(handed[0].promise).toBeInstanceOf(Promise);
  });

  it('answers the empty token without one, and raises its own error on failure', async () => {
    client.respondTo('getProducts', productsAnswer, { once: true });
    await expect(getProductsAdvancedQuery(filter, null, 10)).resolves.toMatchObject({ token: '' });

    // The errors sit inside the answer here, and the query still has to reject.
    client.respondTo('getProducts', { errors: [{ errorType: 'badRequest', message: 'no' }] });
    await expect(getProductsAdvancedQuery(filter, null, 10)).rejects.toMatchObject({
      name: 'GraphQLError',
      message: 'getProductsAdvancedQuery: GraphQL Error',
    });
  });
});

describe('getProductCounts', () => {
  it('asks for three rows from the empty cursor and answers only the page record', async () => {
    client.respondTo('getProducts', productsAnswer);
    await expect(getProductCounts(filter)).resolves.toEqual(pageInfo);
    // The count starts from empty text, where the searches above start from null. Three rows are
    // enough because the total, 11 here, is read from the page record and not from the rows.
    expect(sent('getProducts')[0].variables).toMatchObject({ page: { cursor: '', limit: 3 } });
  });

  it('hands out the pending request, which the caller can cancel', async () => {
    // An answer that never settles keeps the request open, so the rejection below can only come
    // from the cancel.
    client.respondTo('getProducts', () => new Promise(() => undefined));
    let pending: PendingRequest | undefined;

    // Not awaited yet: the callback runs before the query's first await, so pending is already set
    // when the call returns its promise.
    const counting = getProductCounts(filter, (request) => (pending = request));
    expect(pending).toBeDefined();
    expect(client.cancel(pending!.promise)).toBe(true);

    // The error carries the name of the search, because getProductCounts runs through
    // getProductsAdvancedQuery and lets its error pass unchanged.
    await expect(counting).rejects.toThrow('getProductsAdvancedQuery: GraphQL Error');
  });

  it('rejects an answer without a page record rather than counting nothing', async () => {
    // The search itself accepts a null section, so getProductCounts has to notice the missing page
    // record and raises an error under its own name.
    client.respondTo('getProducts', { data: { getProducts: null } });
    await expect(getProductCounts(filter)).rejects.toThrow('getProductCounts: Error');
  });
});

describe('the facet lists', () => {
  // Each row gives the function, the root field that holds its rows and the operation name the
  // request must carry. The last two differ in the final row alone.
  it.each([
    [
      getProductsPhysicalStateFiltersQuery,
      'getProductsPhysicalStateFilters',
      'getProductsPhysicalStateFilters',
    ],
    [getProductsStateFiltersQuery, 'getProductsStateFilters', 'getProductsStateFilters'],
    [getProductsCompanyFiltersQuery, 'getProductsCompanyFilters', 'getProductsCompanyFilters'],
    [
      getProductsModeOfActionFiltersQuery,
      'getProductsModeOfActionFilters',
      'getProductsModeOfActionFilters',
    ],
    [
      getProductsClassificationFiltersQuery,
      'getProductsClassificationFilters',
      'getProductsClassificationFilters',
    ],
    [
      getProductsLabelPestFiltersQuery,
      'getProductsLabelPestFilters',
      'getProductsLabelPestFilters',
    ],
    [
      getProductsIngredientFiltersQuery,
      'getProductsIngredientFilters',
      'getProductsIngredientFilters',
    ],
    // The server knows this one by the classification document's operation name.
    [
      getProductsOperationMethodCategoryFiltersQuery,
      'getProductsOperationMethodCategoryFilters',
      'getProductsClassificationFilters',
    ],
  ] as const)('%p runs %s with the filter as productsFilter', async (run, field, operation) => {
    const rows = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    // Matched by root field, since two of the facets share an operation name and could not be told
    // apart by it.
    client.respondTo((request: RecordedRequest) => request.rootFields.includes(field), {
      data: { [field]: { filters: rows } },
    });

    await expect(run(filter)).resolves.toEqual(rows);

    expect(client.requests).toHaveLength(1);
    const [request] = client.requests;
    expect(request.operationName).toBe(operation);
    expect(request.variables).toMatchObject({ productsFilter: filter });
  });

  it('raises the error of its data section', async () => {
    // The message takes the name of the data section, without the Query ending of the function.
    client.respondTo('getProductsCompanyFilters', new Error('offline'));
    await expect(getProductsCompanyFiltersQuery(filter)).rejects.toThrow(
      'getProductsCompanyFilters: Error',
    );
  });
});

describe('getFavoritesQuery', () => {
  it('makes one request and keeps only well-formed product favourites', async () => {
    // One entry of three is kept: the second has an empty id and the third lacks favoritableId,
    // and isFavorite turns both down.
    client.respondTo('getFavorites', {
      data: {
        getFavorites: {
          favorites: [
            { id: 'f1', favoritableId: 'p1', favoritableType: 'PRODUCT' },
            { id: '', favoritableId: 'p2', favoritableType: 'PRODUCT' },
            { id: 'f3', favoritableType: 'PRODUCT' },
          ],
        },
      },
    });

    await expect(getFavoritesQuery()).resolves.toEqual([
      { id: 'f1', favoritableId: 'p1', favoritableType: 'PRODUCT' },
    ]);
    // Undeclared by the document, and ignored by the server.
    expect(sent('getFavorites').map((r) => r.variables)).toEqual([
      { filter: {}, page: { cursor: null, limit: 50 } },
    ]);
  });
});

describe('getProductsByIdQuery', () => {
  it('sends the ids and answers the data; a failure raises its own error', async () => {
    const data = { getProductsByIds: { products: [{ id: 'p1', name: 'Alpha' }] } };
    client.respondTo('getProductsByIds', { data }, { once: true });
    await expect(getProductsByIdQuery(['p1'])).resolves.toEqual({ data });
    // Compared in full: the ids travel alone, with no page or sort.
    expect(sent('getProductsByIds')[0].variables).toEqual({ ids: ['p1'] });

    client.respondTo('getProductsByIds', new Error('down'));
    await expect(getProductsByIdQuery(['p1'])).rejects.toThrow(
      'getProductsByIdQuery: GraphQL Error',
    );
  });
});
