import debounce from 'lodash/debounce';

import { deviceInfo } from '@/platform/device-info';
import { geolocation } from '@/platform/geolocation';
import { keyboard } from '@/platform/keyboard';
import { errorKind, log } from '@/core/log';
import { routeIds } from '@/core/routeIds';
import { LastKnownLocation } from '@/data/analytics';
import {
  getCountriesQuery,
  getGeoCodeAddressQuery,
  getStatesQuery,
  type Country,
  type Geocode,
  type GeocodesFilterInput,
  type State,
} from '@/data/api';
import { createLatestGate, createScreenStore, promptForItem, type ScreenStore } from '@/ui';

import { OnboardingNextResult, type NextResult, type ShowSnackbarError } from '../stepProtocol';
import {
  clearedLocation,
  countryItem,
  hasCountryAndState,
  isSameChoice,
  matchState,
  placeItem,
  stateItem,
  suggestionLabel,
  type CountryItem,
  type LocationAnswers,
  type StateValue,
} from './locationRules';
import { reportTransition } from './transition';

const area = 'onboarding.location';

/** How long typing must pause before the name search, and how long the search then waits. */
export const NAME_SEARCH_DEBOUNCE_MS = 500;
export const NAME_SEARCH_DELAY_MS = 200;
/** The one position fix "Locate me" asks for. */
export const LOCATE_TIMEOUT_MS = 20000;
export const LOCATE_MAXIMUM_AGE_MS = 1000;

export const LocationTexts = { reverseFailed: 'Error getting possible addresses.' } as const;

export type LocationStepState = {
  /** The text in the location field. */
  locationName: string;
  latitude: number;
  longitude: number;
  countrySelection: CountryItem | null;
  stateSelection: StateValue | null;
  countries: Country[];
  states: State[];
  foundLocation: Geocode[];
  foundLocationVisible: boolean;
  enableLocateMeButton: boolean;
  showLocationActivity: boolean;
  showValidationMessage: boolean;
};

export type LocationStepInputs = {
  /** The step's slot, which the model writes as the answers change. */
  slot: LocationAnswers;
  showErrorFunction: ShowSnackbarError;
  /** The wizard's screen, on whose stack the item pickers open. */
  componentId: string;
};

export type LocationStepModel = ReturnType<typeof createLocationStepModel>;

function positionOf(geocode: Geocode | undefined) {
  const lat = geocode?.location?.lat;
  const lon = geocode?.location?.lon;
  return typeof lat === 'number' && typeof lon === 'number'
    ? { latitude: lat, longitude: lon }
    : null;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

type PlaceParts = {
  store: ScreenStore<LocationStepState>;
  slot: LocationAnswers;
  componentId: string;
  isRunning(): boolean;
  /** A new country leaves no place of the one before. */
  clearLocation(): void;
};

/**
 * The country and the state: the countries (one chosen by the device's region where the slot
 * holds none), the newest country's states, and both pickers.
 */
function createLocationPlaces({ store, slot, componentId, isRunning, clearLocation }: PlaceParts) {
  const statesGate = createLatestGate();

  /** The states of a country; a failure leaves the list as it was and answers nothing. */
  async function loadStates(countryId: string): Promise<State[] | null> {
    const isLatest = statesGate.begin();
    try {
      const answer = await getStatesQuery(countryId);
      const states = Array.isArray(answer?.states) ? answer.states : [];
      if (isRunning() && isLatest()) store.update({ states });
      return states;
    } catch (error) {
      log.warn(area, 'Error loading states', { countryId, kind: errorKind(error) });
      return null;
    }
  }

  function showCountry(item: CountryItem) {
    slot.country = item;
    store.update({ countrySelection: item });
  }

  async function loadCountries() {
    let countries: Country[] = [];
    try {
      countries = (await getCountriesQuery()).countries;
    } catch (error) {
      log.warn(area, 'Error loading countries', { kind: errorKind(error) });
    }
    if (!isRunning()) return;
    store.update({ countries });
    const stored = slot.country;
    if (stored) {
      void loadStates(String(stored.id));
      return;
    }
    // Without a stored country the device's region chooses one.
    const region = deviceInfo.regionCode();
    const home = region ? countries.find((country) => country.alpha2 === region) : undefined;
    if (home) {
      showCountry(countryItem(home));
      void loadStates(home.id);
    }
  }

  async function chooseCountry(title: string) {
    const { countrySelection, countries } = store.get();
    const answer = await promptForItem({
      componentId,
      resourceId: routeIds.onboarding.Onboarding.id,
      title,
      defaultSelections: countrySelection ? [countrySelection.id] : [],
      defaultItems: countries.map(countryItem),
    });
    // No answer (back, or "Done" with nothing ticked) and the same country change nothing.
    if (!isRunning() || !answer || isSameChoice(answer, store.get().countrySelection)) return;
    const item = placeItem(answer);
    showCountry(item);
    void loadStates(String(item.id));
    clearLocation();
  }

  async function chooseState(title: string) {
    const { stateSelection, states } = store.get();
    const answer = await promptForItem({
      componentId,
      resourceId: routeIds.onboarding.Onboarding.id,
      title,
      defaultSelections: stateSelection ? [stateSelection.id] : [],
      defaultItems: states.map(stateItem),
    });
    if (!isRunning() || !answer || isSameChoice(answer, store.get().stateSelection)) return;
    const item = placeItem(answer);
    slot.state = item;
    store.update({ stateSelection: item });
  }

  return { loadStates, showCountry, loadCountries, chooseCountry, chooseState };
}

type SearchParts = {
  store: ScreenStore<LocationStepState>;
  typedText: string;
  isRunning(): boolean;
  showErrorFunction: ShowSnackbarError;
  clearLocation(): void;
};

/**
 * The places found for the typed name (after a pause in typing) or for the device's position.
 * Only the newest request's answer applies, and none once the place was cleared since it was
 * sent.
 */
function createPlaceSearch(parts: SearchParts) {
  const { store, showErrorFunction, clearLocation } = parts;
  const isRunning = () => parts.isRunning();
  const geocodeGate = createLatestGate();
  let { typedText } = parts;
  let searchTimer: ReturnType<typeof setTimeout> | undefined;

  const cancelSearchTimer = () => {
    clearTimeout(searchTimer);
    searchTimer = undefined;
  };

  async function runGeocode(filter: GeocodesFilterInput, onlyFirst: boolean) {
    const isLatest = geocodeGate.begin();
    try {
      const answer = await getGeoCodeAddressQuery(filter);
      const geocodes = Array.isArray(answer?.geocodes) ? answer.geocodes : [];
      if (!isRunning() || !isLatest() || geocodes.length === 0) return;
      const shown = onlyFirst ? geocodes.slice(0, 1) : geocodes;
      store.update({
        foundLocation: shown,
        foundLocationVisible: true,
        ...(positionOf(shown[0]) ?? {}),
      });
    } catch (error) {
      log.warn(area, 'Error finding places', { byPosition: onlyFirst, kind: errorKind(error) });
      if (onlyFirst && isRunning() && isLatest()) showErrorFunction(LocationTexts.reverseFailed);
    }
  }

  function searchByName() {
    cancelSearchTimer();
    const filter: GeocodesFilterInput = {
      address: typedText,
      centroid: null,
      countryAlpha2: store.get().countrySelection?.data ?? null,
    };
    if (typedText === '') {
      clearLocation();
      return;
    }
    searchTimer = setTimeout(() => {
      searchTimer = undefined;
      void runGeocode(filter, false);
    }, NAME_SEARCH_DELAY_MS);
  }

  const debouncedSearch = debounce(searchByName, NAME_SEARCH_DEBOUNCE_MS);

  function typed(text: string) {
    typedText = text;
    store.update({ locationName: text });
    if (text === '') clearLocation();
    debouncedSearch();
  }

  return {
    typed,
    runGeocode,
    /** The search waiting for a pause in typing, or for its delay, does not run. */
    cancel() {
      debouncedSearch.cancel();
      cancelSearchTimer();
    },
    /** The field now holds `text`: waiting searches are dropped (and answers, unless kept). */
    reset(text: string, dropsAnswers = true) {
      typedText = text;
      debouncedSearch.cancel();
      cancelSearchTimer();
      if (dropsAnswers) geocodeGate.begin();
    },
  };
}

/**
 * The location step apart from drawing: the place found by name or by position, the country and
 * the state, each written to the step's slot as it is chosen.
 */
export function createLocationStepModel({
  slot,
  showErrorFunction,
  componentId,
}: LocationStepInputs) {
  const store = createScreenStore<LocationStepState>({
    locationName: slot.locationName,
    latitude: 0,
    longitude: 0,
    // A step created again shows what the slot holds, and loads that country's states.
    countrySelection: slot.country ?? null,
    stateSelection: slot.state ?? null,
    countries: [],
    states: [],
    foundLocation: [],
    foundLocationVisible: false,
    enableLocateMeButton: true,
    showLocationActivity: false,
    showValidationMessage: false,
  });
  const suggestionGate = createLatestGate();
  let isRunning = false;
  const search = createPlaceSearch({
    store,
    typedText: slot.locationName,
    isRunning: () => isRunning,
    showErrorFunction,
    clearLocation: () => clearLocation(),
  });
  const places = createLocationPlaces({
    store,
    slot,
    componentId,
    isRunning: () => isRunning,
    clearLocation: () => clearLocation(),
  });
  const { loadStates, showCountry } = places;

  function clearLocation() {
    search.reset('');
    suggestionGate.begin();
    Object.assign(slot, clearedLocation());
    store.update({
      locationName: '',
      stateSelection: null,
      foundLocation: [],
      foundLocationVisible: false,
      latitude: 0,
      longitude: 0,
    });
  }

  async function locateMe() {
    store.update({ showLocationActivity: true });
    const permission = await geolocation.requestPermission();
    if (!isRunning) return;
    if (permission === 'refused') {
      store.update({ enableLocateMeButton: false, showLocationActivity: false });
      return;
    }
    try {
      const position = await geolocation.currentPosition({
        highAccuracy: deviceInfo.os === 'ios',
        timeoutMs: LOCATE_TIMEOUT_MS,
        maximumAgeMs: LOCATE_MAXIMUM_AGE_MS,
      });
      if (!isRunning) return;
      store.update({ ...position, showLocationActivity: false });
      keyboard.dismiss();
      void search.runGeocode(
        { address: null, centroid: { lat: position.latitude, lon: position.longitude } },
        true,
      );
    } catch (error) {
      log.warn(area, 'Error getting the position', { kind: errorKind(error) });
      if (!isRunning) return;
      store.update({ showLocationActivity: false });
      showErrorFunction(messageOf(error));
    }
  }

  async function optionSelected(option: Geocode) {
    const isLatest = suggestionGate.begin();
    const address = option.address ?? null;
    const country = store
      .get()
      .countries.find((each) => each.alpha2 === address?.countryAbbreviation);
    if (!country) {
      clearLocation();
      return;
    }
    showCountry(countryItem(country));
    store.update({ foundLocation: [], foundLocationVisible: false });
    const states = await loadStates(country.id);
    if (!isRunning || !isLatest()) return;
    if (!states) {
      // No state of the country before may stay beside the new country.
      clearLocation();
      return;
    }
    const locationName = suggestionLabel(address);
    const state = matchState(states, address, country.alpha2);
    const position = positionOf(option) ?? { latitude: 0, longitude: 0 };
    Object.assign(slot, { locationName, ...position, address, state });
    search.reset(locationName, false);
    store.update({
      locationName,
      ...position,
      foundLocationVisible: false,
      stateSelection: state,
    });
  }

  function nextPreprocess(done: (result: NextResult) => void) {
    if (!hasCountryAndState(slot)) {
      store.update({ showValidationMessage: true });
      done(OnboardingNextResult.cancel);
      return;
    }
    LastKnownLocation.setLocation(slot.latitude, slot.longitude);
    reportTransition('onboardingLocation', 'onboardingCrops');
    done(OnboardingNextResult.ok);
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start() {
      isRunning = true;
      void places.loadCountries();
    },
    stop() {
      isRunning = false;
      search.cancel();
    },
    typed: search.typed,
    locateMe,
    optionSelected,
    chooseCountry: places.chooseCountry,
    chooseState: places.chooseState,
    nextPreprocess,
    previousPreprocess: (done: (result: NextResult) => void) => done(OnboardingNextResult.ok),
  };
}
