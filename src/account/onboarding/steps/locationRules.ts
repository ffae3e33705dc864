import type { Country, Geocode, GeocodeAddress, State } from '@/data/api';
import type { PickerItem } from '@/ui';

/** A country or a state as its field shows it and the slot keeps it: a picker item by its id. */
export type PlaceItem = { id: string; key: string; title: string; data: string | null };
export type CountryItem = PlaceItem;

/** A state as picked from the list (an item), or as matched from a suggestion (a `State`). */
export type StateValue = PlaceItem | State;

/** The location step's slot: the chosen place, country and state. */
export type LocationAnswers = {
  locationName: string;
  latitude: number;
  longitude: number;
  country?: CountryItem | null;
  state?: StateValue | null;
  address?: GeocodeAddress | null;
};

export function countryItem(country: Country): CountryItem {
  return {
    id: country.id,
    key: country.id,
    title: country.shortName,
    data: country.alpha2 ?? null,
  };
}

export function stateItem(state: State): PlaceItem {
  return { id: state.id, key: state.id, title: state.name, data: state.abbreviation ?? null };
}

const textOf = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/**
 * A suggestion's label: its city, ", " and its state abbreviation, or the abbreviation alone
 * when it has no city.
 */
export function suggestionLabel(address: GeocodeAddress | null | undefined): string {
  const city = textOf(address?.city);
  const abbreviation = textOf(address?.stateAbbreviation);
  return city ? `${city}, ${abbreviation}` : abbreviation;
}

/** The suggestions that get a row, those with a state abbreviation, each with its label. */
export function suggestionRows(options: readonly Geocode[]): { label: string; option: Geocode }[] {
  return options.flatMap((option) =>
    textOf(option.address?.stateAbbreviation)
      ? [{ label: suggestionLabel(option.address), option }]
      : [],
  );
}

/**
 * The abbreviation states are compared with. Mexican geocodes write it in mixed case with a full
 * stop ("Son."): upper case, and the first full stop gone.
 */
export function comparedAbbreviation(
  abbreviation: string,
  countryAlpha2: string | null | undefined,
) {
  return countryAlpha2 === 'MX' ? abbreviation.toUpperCase().replace('.', '') : abbreviation;
}

/**
 * The state of a suggestion: one whose abbreviation equals the compared abbreviation or whose
 * name equals the address's state. Of several, the last in the list; of none, nothing.
 */
export function matchState(
  states: readonly State[],
  address: GeocodeAddress | null | undefined,
  countryAlpha2: string | null | undefined,
): State | null {
  const abbreviation = comparedAbbreviation(textOf(address?.stateAbbreviation), countryAlpha2);
  const name = textOf(address?.state);
  let match: State | null = null;
  for (const state of states) {
    const byAbbreviation = abbreviation !== '' && state.abbreviation === abbreviation;
    const byName = name !== '' && state.name === name;
    if (byAbbreviation || byName) match = state;
  }
  return match;
}

/** The slot's fields once the place is cleared: no place, state or address; the country stays. */
export function clearedLocation(): Omit<LocationAnswers, 'country'> {
  return { locationName: '', latitude: 0, longitude: 0, state: null, address: null };
}

/** Whether the slot holds what leaving the step forward needs: a country and a state. */
export function hasCountryAndState(answers: Partial<LocationAnswers>): boolean {
  return Boolean(answers.country) && Boolean(answers.state);
}

/** A picker's answer as the field keeps it. */
export function placeItem(answer: PickerItem): PlaceItem {
  return {
    id: String(answer.id),
    key: String(answer.key),
    title: answer.title,
    data: typeof answer.data === 'string' ? answer.data : null,
  };
}

/** Whether the picker's answer is the value the field already shows (ids compared as text). */
export function isSameChoice(
  answer: { id: unknown } | null | undefined,
  shown: { id: unknown } | null | undefined,
): boolean {
  return Boolean(answer && shown) && String(answer?.id) === String(shown?.id);
}
