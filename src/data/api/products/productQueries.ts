import { v4 as uuidv4 } from 'uuid';

import { graphqlClient, type GraphQLVariables } from '@/platform/graphql';

import { operationError, operationGraphQLError } from '../graphqlError';
import { queryData, type PendingRequest } from '../paging';
import {
  getFavoritesSchema,
  getProductsByIdSchema,
  getProductsClassificationFiltersSchema,
  getProductsCompanyFiltersSchema,
  getProductsIngredientFiltersSchema,
  getProductsLabelPestFiltersSchema,
  getProductsModeOfActionFiltersSchema,
  getProductsOperationMethodCategoryFiltersSchema,
  getProductsPhysicalStateFiltersSchema,
  getProductsStateFiltersSchema,
  GetProductsQuery,
} from './documents';
import type {
  FacetRow,
  ProductsByIdData,
  ProductsFilterInput,
  ProductsPageInfo,
  ProductsSearchData,
  ServerFavorite,
} from './types';

export type ProductSearchOptions = {
  /** Handed the pending request at once, so that the caller can cancel it through the client. */
  promiseCallback?: (request: PendingRequest) => void;
  /** Given back with the answer, so that a screen can drop answers of an older search. */
  token?: string;
};

export type ProductSearchAnswer = { data: ProductsSearchData; token: string };

/** Every product search is sorted by name, A to Z. */
export const productSort = [{ sortBy: 'NAME', sortOrder: 'ASCENDING' }] as const;

/**
 * One page of the product search; the first page has a null cursor. Answers the data with the
 * options' token (empty without one), or null when the client answers nothing. Any failure, a
 * cancelled request included, raises "getProductsAdvancedQuery: GraphQL Error".
 */
export async function getProductsAdvancedQuery(
  filter: ProductsFilterInput | null | undefined,
  cursor: string | null,
  limit: number,
  options: ProductSearchOptions = {},
): Promise<ProductSearchAnswer | null> {
  const variables: GraphQLVariables = {
    filter,
    page: { cursor, limit },
    sort: productSort.map((entry) => ({ ...entry })),
  };
  try {
    const promise = graphqlClient.query<ProductsSearchData>({ query: GetProductsQuery, variables });
    options.promiseCallback?.({ promise, promiseId: uuidv4() });
    const answer = await promise;
    if (!answer) return null;
    return { data: answer.data ?? {}, token: options.token ?? '' };
  } catch (error) {
    throw operationGraphQLError('getProductsAdvancedQuery', error);
  }
}

/**
 * The page record of the products that match the filter; its `totalCount` is their number.
 * `onRequest` gets the pending request at once, so that a newer count can cancel it. Every
 * failure reaches the caller, a cancelled request and an answer without a page record included.
 */
export async function getProductCounts(
  filter: ProductsFilterInput,
  onRequest?: (request: PendingRequest) => void,
): Promise<ProductsPageInfo> {
  const answer = await getProductsAdvancedQuery(filter, '', 3, {
    promiseCallback: (request) => onRequest?.(request),
  });
  const pageInfo = answer?.data.getProducts?.pageInfo;
  if (!pageInfo) throw operationError('getProductCounts', answer);
  return pageInfo;
}

/** The products of the ids, in one request without paging; null when the client answers nothing. */
export async function getProductsByIdQuery(
  ids: readonly string[],
): Promise<{ data: ProductsByIdData } | null> {
  try {
    const answer = await graphqlClient.query<ProductsByIdData>({
      query: getProductsByIdSchema,
      variables: { ids: [...ids] },
    });
    if (!answer) return null;
    return { data: answer.data ?? {} };
  } catch (error) {
    throw operationGraphQLError('getProductsByIdQuery', error);
  }
}

const isFavorite = (value: unknown): value is ServerFavorite => {
  if (typeof value !== 'object' || value === null) return false;
  const { id, favoritableId } = value as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof favoritableId === 'string';
};

/**
 * The user's product favourites on the server. Entries without an id or a product are left
 * out, so that a bad entry cannot stand for a bookmark.
 */
export async function getFavoritesQuery(): Promise<ServerFavorite[]> {
  const rows = await queryData<unknown>({
    schema: getFavoritesSchema,
    dataSection: 'getFavorites',
    dataArray: 'favorites',
  });
  return rows.filter(isFavorite);
}

const facetQuery =
  (schema: string, dataSection: string) =>
  (filter: ProductsFilterInput | null | undefined): Promise<FacetRow[]> =>
    queryData<FacetRow>({
      schema,
      dataSection,
      dataArray: 'filters',
      dependencyFilter: filter,
      dependencyFilterName: 'productsFilter',
    });

// The values that each facet offers for the products of the filter. The certificate facet has
// no function: the filter dialog runs its document itself.
export const getProductsPhysicalStateFiltersQuery = facetQuery(
  getProductsPhysicalStateFiltersSchema,
  'getProductsPhysicalStateFilters',
);
export const getProductsStateFiltersQuery = facetQuery(
  getProductsStateFiltersSchema,
  'getProductsStateFilters',
);
export const getProductsCompanyFiltersQuery = facetQuery(
  getProductsCompanyFiltersSchema,
  'getProductsCompanyFilters',
);
export const getProductsOperationMethodCategoryFiltersQuery = facetQuery(
  getProductsOperationMethodCategoryFiltersSchema,
  'getProductsOperationMethodCategoryFilters',
);
export const getProductsModeOfActionFiltersQuery = facetQuery(
  getProductsModeOfActionFiltersSchema,
  'getProductsModeOfActionFilters',
);
export const getProductsClassificationFiltersQuery = facetQuery(
  getProductsClassificationFiltersSchema,
  'getProductsClassificationFilters',
);
export const getProductsLabelPestFiltersQuery = facetQuery(
  getProductsLabelPestFiltersSchema,
  'getProductsLabelPestFilters',
);
export const getProductsIngredientFiltersQuery = facetQuery(
  getProductsIngredientFiltersSchema,
  'getProductsIngredientFilters',
);
