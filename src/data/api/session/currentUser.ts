import { graphqlClient } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';

import { operationError } from '../graphqlError';
import { GetCurrentUserAndCountriesQuery, GetCurrentUserQuery } from './documents';
import type { CountryEntry, CountryRecord, CurrentUser, UserInfo } from './types';

const area = 'currentUser';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function requireUser(user: unknown): CurrentUser {
  if (!isRecord(user) || typeof user.id !== 'string' || user.id === '') {
    throw new Error('The answer holds no current user');
  }
  return user as CurrentUser;
}

/** The signed-in user's record. */
export async function getCurrentUserQuery(): Promise<CurrentUser> {
  try {
    const answer = await graphqlClient.query<{ getCurrentUser?: unknown }>({
      query: GetCurrentUserQuery,
    });
    return requireUser(answer.data?.getCurrentUser);
  } catch (error) {
    throw operationError('getCurrentUserQuery', error);
  }
}

export async function getCurrentUserAndCountriesQuery(): Promise<{
  userInfo: CurrentUser;
  countries: CountryRecord[];
}> {
  try {
    const answer = await graphqlClient.query<{
      getCurrentUser?: unknown;
      getCountries?: { countries?: CountryRecord[] | null } | null;
    }>({ query: GetCurrentUserAndCountriesQuery });
    const countries = answer.data?.getCountries?.countries;
    return {
      userInfo: requireUser(answer.data?.getCurrentUser),
      countries: Array.isArray(countries) ? countries : [],
    };
  } catch (error) {
    throw operationError('getCurrentUserAndCountriesQuery', error);
  }
}

const hasId = (value: unknown): value is { id: string | number } =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/** The flat profile record of a current user and the country list. */
export function buildUserInfo(user: CurrentUser, countryList: readonly CountryRecord[]): UserInfo {
  const address = user.address ?? null;
  const countries: CountryEntry[] = countryList
    .filter(hasId)
    .map((country) => ({ id: String(country.id), name: country.shortName ?? '' }));
  const countryId = address?.countryId ?? null;
  const hasCountryId = countryId !== null && countryId !== '';
  const state = address?.state;
  return {
    userId: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    jobTitle: user.jobTitle,
    companyName: user.companyName,
    avatarUrl: user.avatarUrl,
    onboardingComplete: user.onboardingComplete,
    cityName: address?.city ?? '',
    state: hasId(state)
      ? {
          id: String(state.id),
          name: state.name,
          abbreviation: state.abbreviation,
          countryId: state.countryId,
        }
      : null,
    countryId,
    favoriteCrops: (user.favoriteCrops ?? [])
      .filter(hasId)
      .map((crop) => ({ id: String(crop.id), name: crop.name })),
    // Ids come as text or as numbers depending on the field, so they are compared as text.
    currentCountry: hasCountryId
      ? countries.find((country) => country.id === String(countryId))
      : '',
    countries,
  };
}

/**
 * Loads the current user with the country list and hands the profile record to onSuccess; a
 * failure is logged and handed to onError.
 */
export async function loadCurrentUserInfo(
  onSuccess?: (info: UserInfo) => void,
  onError?: (error: unknown) => void,
): Promise<void> {
  let info: UserInfo;
  try {
    const { userInfo, countries } = await getCurrentUserAndCountriesQuery();
    info = buildUserInfo(userInfo, countries);
  } catch (error) {
    log.warn(area, 'getCurrentUserQuery ERROR', { kind: errorKind(error) });
    onError?.(error);
    return;
  }
  try {
    onSuccess?.(info);
  } catch (error) {
    log.error(area, 'The current user could not be handed on', { kind: errorKind(error) });
  }
}
