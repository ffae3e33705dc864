import type { StoredState, StoredUser } from './userSchemas';

/**
 * A country id from a profile record: the server may send a number, numeric text or nothing.
 * Nothing (or anything else) is 0, so a user without an address can still be cached.
 */
export function toCountryId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

type Named = { id?: unknown; name?: unknown };

/** The flat profile record as the profile loader builds it; only the cached fields matter. */
export type UserProfileRecord = {
  userId: string;
  firstName?: string | null;
  lastName?: string | null;
  jobTitle?: string | null;
  companyName?: string | null;
  avatarUrl?: string | null;
  onboardingComplete?: boolean | null;
  cityName?: string | null;
  state?: { id?: unknown; name?: unknown; abbreviation?: unknown; countryId?: unknown } | null;
  countryId?: unknown;
  favoriteCrops?: readonly Named[] | null;
  countries?: readonly (Named | string)[] | null;
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function toStoredState(state: UserProfileRecord['state']): StoredState | null {
  if (!state || (typeof state.id !== 'string' && typeof state.id !== 'number')) return null;
  return {
    id: String(state.id),
    name: text(state.name),
    abbreviation: text(state.abbreviation),
    countryId: toCountryId(state.countryId),
  };
}

/** The `User` object to write for a profile record; required texts become empty when missing. */
export function toStoredUser(profile: UserProfileRecord): StoredUser {
  const withId = (entries: readonly Named[] | null | undefined) =>
    (entries ?? []).filter((e) => typeof e?.id === 'string' || typeof e?.id === 'number');
  return {
    id: profile.userId,
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    jobTitle: text(profile.jobTitle),
    companyName: text(profile.companyName),
    avatarUrl: text(profile.avatarUrl),
    onboardingComplete: profile.onboardingComplete === true,
    cityName: text(profile.cityName),
    state: toStoredState(profile.state),
    countryId: toCountryId(profile.countryId),
    favoriteCrops: withId(profile.favoriteCrops).map((c) => ({
      id: String(c.id),
      name: text(c.name),
    })),
    countries: (profile.countries ?? []).flatMap((c) =>
      typeof c === 'string' ? [c] : c && c.id !== undefined && c.id !== null ? [String(c.id)] : [],
    ),
  };
}
