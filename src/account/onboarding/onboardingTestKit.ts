// Reference answers of the onboarding tests: a few countries, their states and places, and
// crop candidates, as the fake GraphQL client answers them.
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client } from '@/data/api/session/testKit';
import type { Geocode } from '@/data/api';

/**
 * The cast changes the type and nothing at run time: reading `calls` works only where the
 * navigation module resolves to the recording navigator.
 */
export const navigator = Navigation as unknown as RecordingNavigator;

export const countries = [
  { id: '71', shortName: 'United States', alpha2: 'US' },
  { id: '42', shortName: 'Canada', alpha2: 'CA' },
  { id: '145', shortName: 'Mexico', alpha2: 'MX' },
];

/**
 * Keyed by the ids of `countries`, written as strings. A country added there without an entry here
 * is answered with an empty list of states.
 */
export const statesOf: Record<string, { id: string; name: string; abbreviation: string }[]> = {
  '71': [
    { id: '3', name: 'Arizona', abbreviation: 'AZ' },
    { id: '5', name: 'California', abbreviation: 'CA' },
  ],
  '42': [{ id: '102', name: 'Manitoba', abbreviation: 'MB' }],
  '145': [{ id: '300', name: 'Sonora', abbreviation: 'SON' }],
};

export function place(
  city: string | null,
  state: string,
  stateAbbreviation: string,
  countryAbbreviation: string,
  lat: number,
  lon: number,
): Geocode {
  // A null city stays null in the address but becomes an empty string in the text, so `place(null,
  // 'Arizona', 'AZ', 'US', 0, 0)` reads ", AZ".
  return {
    address: { city, state, stateAbbreviation, countryAbbreviation },
    formattedAddress: `${city ?? ''}, ${stateAbbreviation}`,
    location: { lat, lon },
    type: 'locality',
  };
}

export const fresno = place('Fresno', 'California', 'CA', 'US', 36.7378, -119.7871);
export const visalia = place('Visalia', 'California', 'CA', 'US', 36.3302, -119.2921);

export const geocodeAnswer = (geocodes: Geocode[]) => ({ data: { getGeocodes: { geocodes } } });

/**
 * Each crop is wrapped in its own `commodity` record, and the null cursor marks this as the last
 * page.
 */
export const candidateAnswer = (crops: { id: string; name: string }[]) => ({
  data: {
    getFavoriteCropCandidates: {
      favoriteCropCandidates: crops.map((commodity) => ({ commodity })),
      pageInfo: { cursor: null },
    },
  },
});

/** Countries and their states, answered by country id. */
export function answerReference(): void {
  client.respondTo('getCountries', { data: { getCountries: { countries } } });
  // Answered by a function, so each request gets the states of its own country. `String()` lets a
  // numeric 42 find the key '42', and an unknown id gives an empty list. The table rows carry no
  // `countryId`, so it is added from the request.
  client.respondTo('getStates', (request) => ({
    data: {
      getStates: {
        states: (statesOf[String(request.variables.countryId)] ?? []).map((state) => ({
          ...state,
          countryId: String(request.variables.countryId),
        })),
      },
    },
  }));
}

/** The filters of the geocode queries sent so far. */
export const geocodeFilters = () =>
  client.requests
    .filter((request) => request.rootFields.includes('getGeocodes'))
    .map((request) => request.variables.filter);

/** The item picker pushed last: its answer, or its closing without one. */
export function lastItemPicker() {
  // The log also holds other operations, such as pops, so these are dropped before the last entry
  // is taken.
  const pushes = navigator.calls.filter((call) => call.op === 'push');
  const last = pushes.at(-1);
  if (!last || last.op !== 'push') throw new Error('No screen was pushed');
  // The cast is unchecked, and the last push is taken whatever screen it opened: call this while
  // the item picker is still the newest push.
  return last.component.passProps as {
    title: string;
    resourceId: string;
    defaultSelections: unknown[];
    defaultItems: { id: string; title: string }[];
    receiver: (items: unknown[]) => void;
    onCancel: () => void;
  };
}
