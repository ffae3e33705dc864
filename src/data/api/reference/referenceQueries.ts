import { graphqlClient, type GraphQLVariables } from '@/platform/graphql';

import { operationError } from '../graphqlError';
import { queryData, type PageInput } from '../paging';
import {
  GetCLUBoundariesQuery,
  GetCommoditiesQuery,
  GetCountriesQuerySchema,
  GetFavoriteCropCandidateQuery,
  GetGeoCodeAddressQuery,
  GetImageryBreaksQuery,
  GetStatesQuery,
} from './documents';
import type {
  CluBoundariesFilterInput,
  CluBoundaryList,
  CommoditiesFilterInput,
  Commodity,
  Country,
  FavoriteCropCandidate,
  FavoriteCropCandidatesFilterInput,
  GeocodeList,
  GeocodesFilterInput,
  ImageryBreaks,
  ImageryBreaksFilterInput,
  StateList,
} from './types';

/** Runs one query and answers its field; any failure raises "<function>: Error". */
async function single<T>(
  functionName: string,
  query: string,
  field: string,
  variables?: GraphQLVariables,
): Promise<T | null> {
  try {
    const answer = await graphqlClient.query<Record<string, T | null | undefined>>({
      query,
      variables,
    });
    return answer.data?.[field] ?? null;
  } catch (error) {
    throw operationError(functionName, error);
  }
}

/** Places for a typed address in a country, or for a position. */
export function getGeoCodeAddressQuery(filter: GeocodesFilterInput) {
  return single<GeocodeList>('getGeoCodeAddressQuery', GetGeoCodeAddressQuery, 'getGeocodes', {
    filter,
  });
}

/** The field-boundary outlines inside the map extent. */
export function getCLUBoundariesQuery(filter: CluBoundariesFilterInput) {
  return single<CluBoundaryList>(
    'getCLUBoundariesQuery',
    GetCLUBoundariesQuery,
    'getCluBoundaries',
    { filter },
  );
}

/** The coloured breaks of a card's imagery layer and the picture drawn from them. */
export function getImageryBreaksQuery(filter: ImageryBreaksFilterInput) {
  return single<ImageryBreaks>('getImageryBreaksQuery', GetImageryBreaksQuery, 'getImageryBreaks', {
    filter,
  });
}

/** Every country the server knows, each with its id, name and two-letter code only. */
export async function getCountriesQuery(): Promise<{ countries: Country[] }> {
  const answer = await single<{ countries?: Country[] | null }>(
    'getCountriesQuery',
    GetCountriesQuerySchema,
    'getCountries',
  );
  const countries = Array.isArray(answer?.countries) ? answer.countries : [];
  return { countries };
}

/** The states of a country; without a country the server is asked with the empty text. */
export function getStatesQuery(countryId?: string | number | null) {
  return single<StateList>('getStatesQuery', GetStatesQuery, 'getStates', {
    countryId: countryId === undefined || countryId === null ? '' : String(countryId),
  });
}

/** The crops suggested as favourites around a place. */
export function loadFavoriteCropCandidates(
  filter: FavoriteCropCandidatesFilterInput,
): Promise<FavoriteCropCandidate[]> {
  return queryData<FavoriteCropCandidate>({
    schema: GetFavoriteCropCandidateQuery,
    dataSection: 'getFavoriteCropCandidates',
    dataArray: 'favoriteCropCandidates',
    filter,
  });
}

/**
 * Every commodity of the filter, joined over all its pages of 50. The walk always starts at the
 * first page, whatever page the caller passes, and ends on a repeated cursor.
 */
export function getCommoditiesQuery(
  filter: CommoditiesFilterInput | null | undefined,
  page: Partial<PageInput> = {},
): Promise<Commodity[]> {
  return queryData<Commodity>({
    schema: GetCommoditiesQuery,
    dataSection: 'getCommodities',
    dataArray: 'commodities',
    filter: filter ?? {},
    page: { cursor: page.cursor ?? null, limit: page.limit ?? 50 },
  });
}
