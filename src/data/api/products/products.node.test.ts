// The product search and a facet list against the local endpoint, over HTTP with the real client.

// The simulator brings its own copy of graphql, whose schema the other copy's tools reject;
// every module takes the simulator's copy (the client only parses and prints).
jest.mock('graphql', () =>
  jest.requireActual('@aws-amplify/amplify-appsync-simulator/node_modules/graphql'),
);

/* eslint-disable import/first -- the mock above must be in place before these load */
import { graphqlClient } from '@/platform/graphql';

import {
  getFavoritesQuery,
  getProductCounts,
  getProductsAdvancedQuery,
  getProductsCompanyFiltersQuery,
} from './productQueries';
import { startEndpoint, type RunningEndpoint } from '../../../../dev/endpoint';
import { sessionHeader, signIn } from '../../../../dev/endpoint/testing';
import type { ProductsFilterInput } from './types';
/* eslint-enable import/first */

let endpoint: RunningEndpoint;

beforeAll(async () => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Port 0 lets the system choose a free port, so the address has to be read from the running
  // endpoint. Starting, signing in and configuring keep this order, because the sign-in needs the
  // endpoint and the client needs the session key.
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  const session = await signIn(endpoint, endpoint.demoUser.email);
  graphqlClient.configure({
    endpoint: endpoint.graphqlUrl,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: endpoint.apiKey,
    headers: async () => sessionHeader(session.key),
  });
}, 30_000);

// The optional call covers a start that failed, where endpoint was never set.
afterAll(() => endpoint?.stop());

const searchFilter: ProductsFilterInput = {
  countryIds: [71],
  hasAttachment: true,
  complianceSource: 'MORVEL',
  sourceType: 'PUBLIC',
};

it('pages through a product search sorted by name, and counts the same products', async () => {
  const first = await getProductsAdvancedQuery(searchFilter, null, 10, { token: 't1' });
  const page = first?.data.getProducts;
  expect(first?.token).toBe('t1');
  expect(page?.products).toHaveLength(10);
  const names = page!.products.map((product) => product.name);
  // sort works in place, so the comparison sorts a copy; sorting names itself would make the check
  // pass for any order.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  // Passes for a null number too: what counts is that the answer has the field, which the search
  // document must select.
  expect(page!.products[0].companies?.[0]).toHaveProperty('phoneNumber');

  const second = await getProductsAdvancedQuery(searchFilter, page!.pageInfo.cursor!, 10);
  const secondIds = second!.data.getProducts!.products.map((product) => product.id);
  expect(secondIds.some((id) => page!.products.some((product) => product.id === id))).toBe(false);

  // The count asks for 3 rows and the search for 10, yet the totals agree because they cover the
  // whole match and not the page.
  const counted = await getProductCounts(searchFilter);
  expect(counted.totalCount).toBe(page!.pageInfo.totalCount);
}, 30_000);

it('narrows a search by its typed name and lists the manufacturers of what it finds', async () => {
  const all = await getProductsAdvancedQuery(searchFilter, null, 50);
  const sample = all!.data.getProducts!.products[0];
  // The first word of an existing product name ensures at least one match; a name such as 'Alpha
  // Max 20' would give 'Alpha'.
  const term = sample.name.split(' ')[0];
  const filter = { ...searchFilter, nameSearchTerm: term };

  const found = await getProductsAdvancedQuery(filter, null, 50);
  const products = found!.data.getProducts!.products;
  expect(products.map((product) => product.id)).toContain(sample.id);
  expect(products.every((p) => p.name.toLowerCase().includes(term.toLowerCase()))).toBe(true);

  const companies = await getProductsCompanyFiltersQuery(filter);
  const companyIds = new Set(products.flatMap((p) => p.companies?.map((c) => c.id) ?? []));
  // Sets ignore order and repeats, as several products can share a company. The comparison needs
  // every match to fit in the one page of 50, since the facet covers the whole result of the
  // filter.
  expect(new Set(companies.map((row) => row.id))).toEqual(companyIds);
}, 30_000);

it('reads the product favourites with the undeclared paging variables', async () => {
  const favorites = await getFavoritesQuery();
  // Needed beside the next check, because every answers true for an empty list.
  expect(favorites.length).toBeGreaterThan(0);
  expect(favorites.every((f) => f.favoritableType === 'PRODUCT')).toBe(true);
}, 30_000);
