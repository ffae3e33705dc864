import { getSignedInUserId, getUser } from '@/data/storage';

import type { CountryId } from './types';

/** The countries that the product screens know, by their server ids. */
export const ProductCountryIds = {
  unitedStates: 71,
  canada: 42,
  australia: 16,
  mexico: 145,
} as const;

export const countryNames: Readonly<Record<number, string>> = {
  [ProductCountryIds.unitedStates]: 'United States',
  [ProductCountryIds.canada]: 'Canada',
  [ProductCountryIds.australia]: 'Australia',
  [ProductCountryIds.mexico]: 'Mexico',
};

/** Every country whose products the app can show, the user's own first. */
export const supportedCountryIds: readonly number[] = Object.values(ProductCountryIds);

// A user's own country counts only where the label database covers it for that user.
const userCountries = new Set<number>([ProductCountryIds.unitedStates, ProductCountryIds.canada]);

/** The id as a number, or nothing when it names no whole number. */
export function toCountryNumber(id: CountryId | null | undefined): number | undefined {
  const value = typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : id;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The country ids of the user's product searches: the country of the cached user's state when
 * it is Canada or the United States, else the United States.
 */
export function getUserCountryIds(): number[] {
  const userId = getSignedInUserId();
  if (!userId) return [ProductCountryIds.unitedStates];
  let countryId: number | undefined;
  try {
    countryId = toCountryNumber(getUser(userId)?.state?.countryId);
  } catch {
    // An unreadable cache says nothing about the user's country.
    countryId = undefined;
  }
  return countryId !== undefined && userCountries.has(countryId)
    ? [countryId]
    : [ProductCountryIds.unitedStates];
}

/** The user's country for the product search. */
export function getCountry(): number {
  return getUserCountryIds()[0];
}

/** The country's name, or nothing for a country the product screens do not know. */
export function getCountryName(id: CountryId): string | undefined {
  const number = toCountryNumber(id);
  return number === undefined ? undefined : countryNames[number];
}
