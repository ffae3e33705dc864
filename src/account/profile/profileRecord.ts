import type { CountryEntry, State as StateEntry, UserInfo, UserUpdateInput } from '@/data/api';
import type { StoredUser, UserProfileRecord } from '@/data/storage';
import type { PickerItem, PickerItemSource } from '@/ui';

export type ProfileCrop = { id: string; name: string };

/** The address's state, as the profile and the local `User` keep it. */
export type ProfileState = {
  id: string;
  name: string;
  abbreviation: string;
  countryId: string | number | null;
};

/** A country: from the country list ({id, name}) or as the picker handed it back ({id, title}). */
export type CountryChoice = { id: string; name?: string | null; title?: string | null };

/** The signed-in user's profile as the profile screen shows it and the editor edits it. */
export type ProfileRecord = {
  userId: string | null;
  firstName: string;
  lastName: string;
  jobTitle: string;
  companyName: string;
  cityName: string;
  avatarUrl: string;
  onboardingComplete: boolean;
  /** The address's country id, as text; empty without one. */
  countryId: string;
  countries: CountryEntry[];
  favoriteCrops: ProfileCrop[];
  state: ProfileState | null;
  /** The address's country from the country list: empty text without an id, absent when unknown. */
  currentCountry: CountryEntry | '' | undefined;
  /** The country chosen in the editor, once an edit has gone through. */
  country: CountryChoice | undefined;
  states: StateEntry[] | undefined;
};

export const emptyProfile: ProfileRecord = {
  userId: null,
  firstName: '',
  lastName: '',
  jobTitle: '',
  companyName: '',
  cityName: '',
  avatarUrl: '',
  onboardingComplete: false,
  countryId: '',
  countries: [],
  favoriteCrops: [],
  state: null,
  currentCountry: undefined,
  country: undefined,
  states: undefined,
};

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function stateOf(state: UserInfo['state'] | StoredUser['state']): ProfileState | null {
  if (!state) return null;
  return {
    id: String(state.id),
    name: text(state.name),
    abbreviation: text(state.abbreviation),
    countryId: state.countryId ?? null,
  };
}

/** The profile fields of the local `User`; the stored country id 0 means none. */
export function recordFromStoredUser(user: StoredUser): Partial<ProfileRecord> {
  return {
    userId: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    jobTitle: user.jobTitle,
    companyName: user.companyName,
    cityName: user.cityName,
    avatarUrl: user.avatarUrl,
    onboardingComplete: user.onboardingComplete,
    countryId: user.countryId ? String(user.countryId) : '',
    favoriteCrops: user.favoriteCrops.map((crop) => ({ id: crop.id, name: crop.name })),
    state: stateOf(user.state),
  };
}

/** Every field of the online profile. */
export function recordFromUserInfo(info: UserInfo): Partial<ProfileRecord> {
  return {
    userId: info.userId,
    firstName: text(info.firstName),
    lastName: text(info.lastName),
    jobTitle: text(info.jobTitle),
    companyName: text(info.companyName),
    cityName: info.cityName,
    avatarUrl: text(info.avatarUrl),
    onboardingComplete: info.onboardingComplete === true,
    countryId: text(info.countryId),
    countries: info.countries,
    favoriteCrops: info.favoriteCrops.map((crop) => ({ id: crop.id, name: text(crop.name) })),
    state: stateOf(info.state),
    currentCountry: info.currentCountry,
  };
}

/** The country the editor starts with: the one chosen in an earlier edit, else the address's. */
export function editorCountry(record: ProfileRecord): CountryChoice | undefined {
  if (record.country) return record.country;
  return record.currentCountry ? record.currentCountry : undefined;
}

/** The id the state list is asked with: the country's id as a whole number, when it is one. */
export function countryNumber(country: CountryChoice | undefined): number | undefined {
  if (!country || !/^\s*\d+\s*$/.test(country.id)) return undefined;
  return Number.parseInt(country.id, 10);
}

export const sameCountry = (a: CountryChoice | undefined, b: CountryChoice | undefined) =>
  a !== undefined && b !== undefined && String(a.id) === String(b.id);

/** The `updateUserMutation` input of an edited record; the ids go as the lists gave them. */
export function userUpdateInput(record: ProfileRecord): UserUpdateInput {
  return {
    firstName: record.firstName,
    lastName: record.lastName,
    jobTitle: record.jobTitle,
    companyName: record.companyName,
    address: {
      city: record.cityName || '',
      stateId: record.state?.id ?? null,
      countryId: record.country?.id ?? null,
    },
  };
}

/** The local `User` of a record: the chosen country's id wins over the address's. */
export function storedUserRecord(record: ProfileRecord & { userId: string }): UserProfileRecord {
  return {
    ...record,
    countryId: record.country?.id ?? record.countryId,
    countries: record.countries.map((country) => country.id),
  };
}

export const countryItems = (countries: readonly CountryEntry[]): PickerItemSource[] =>
  countries.map((country) => ({ id: country.id, title: country.name, key: country.id }));

export const stateItems = (states: readonly StateEntry[] | undefined): PickerItemSource[] =>
  (states ?? []).map((state) => ({
    id: state.id,
    title: state.name,
    key: state.id,
    data: { countryId: state.countryId ?? null, abbreviation: state.abbreviation ?? '' },
  }));

/** A state the picker handed back, as the profile keeps it. */
export function stateFromPickerItem(item: PickerItem): ProfileState {
  const data = (typeof item.data === 'object' && item.data !== null ? item.data : {}) as {
    countryId?: unknown;
    abbreviation?: unknown;
  };
  const countryId = data.countryId;
  return {
    id: String(item.id),
    name: item.title,
    abbreviation: text(data.abbreviation),
    countryId: typeof countryId === 'string' || typeof countryId === 'number' ? countryId : null,
  };
}

/** A chosen country item, kept by id and name like the list's own entries. */
export const countryFromPickerItem = (item: PickerItem): CountryChoice => ({
  id: String(item.id),
  title: item.title,
});
