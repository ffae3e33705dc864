/*
 * Drives the location step's model through faked geolocation, keyboard, navigation and API client,
 * on a fake clock. Each test starts a model on a slot, acts as the user would (typing, choosing a
 * suggestion, locating, answering a picker), and advances the clock so that timers and queries
 * finish. It then compares the slot, which the model changes in place and the wizard keeps, with
 * the state the step draws from. `next` shows whether the step may be left.
 */
import { geolocation } from '@/platform/geolocation';
import type { FakeGeolocation } from '@/platform/geolocation/fake';
import { keyboard } from '@/platform/keyboard';
import type { FakeKeyboard } from '@/platform/keyboard/fake';
import type { Geocode } from '@/data/api';
import { client, device, resetSessionFakes } from '@/data/api/session/testKit';
import { LastKnownLocation } from '@/data/analytics';

import {
  answerReference,
  fresno,
  geocodeAnswer,
  geocodeFilters,
  lastItemPicker,
  navigator,
  place,
  visalia,
} from '../onboardingTestKit';
import { OnboardingNextResult, type NextResult } from '../stepProtocol';
import type { LocationAnswers } from './locationRules';
import { createLocationStepModel, LocationTexts } from './locationStepModel';

/**
 * The casts reach the fakes' own controls, such as `fixAnswer`, `permissionAnswer` and
 * `dismissals`, which the platform interfaces are not used for here.
 */
const location = geolocation as FakeGeolocation;
const keys = keyboard as FakeKeyboard;

/**
 * A new object for each model, because the model writes its answers into the slot it is given.
 */
const emptySlot = (): LocationAnswers => ({ locationName: '', latitude: 0, longitude: 0 });

function startModel(slot: LocationAnswers = emptySlot()) {
  const showError = jest.fn();
  const model = createLocationStepModel({ slot, showErrorFunction: showError, componentId: 'w' });
  model.start();
  return { model, slot, showError };
}

/**
 * The async form also runs promise callbacks between timers, so `wait(0)` lets pending queries
 * finish without moving the clock forward.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The list is returned without waiting, so these tests also require `nextPreprocess` to answer
 * synchronously and exactly once.
 */
function next(model: ReturnType<typeof startModel>['model']): NextResult[] {
  const answers: NextResult[] = [];
  model.nextPreprocess((result) => answers.push(result));
  return answers;
}

// Fake timers go in before any model is started, so that the search delay and the location
// time-out are scheduled on the clock that `wait` moves.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await resetSessionFakes();
  location.reset();
  keys.reset();
  navigator.reset();
  // The wizard's screen, on whose stack the item pickers open.
  void navigator.setRoot({
    root: { stack: { children: [{ component: { name: 'onboarding', id: 'w' } }] } },
  });
  answerReference();
  client.respondTo('getGeocodes', geocodeAnswer([fresno]));
  // A position different from the empty slot's 0 and 0, so that a test can tell a write of zeros
  // from no write at all.
  LastKnownLocation.setLocation(1, 1);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the country on showing', () => {
  // The columns after the name are the stored slot fields, the device region, the country title
  // expected and the country id whose states are asked for. An empty id means that no states query
  // is sent.
  it.each<[string, Partial<LocationAnswers>, string | null, string, string]>([
    ['an empty slot takes the device region’s country', {}, 'US', 'United States', '71'],
    ['a region no country has leaves the field empty', {}, 'ZZ', '', ''],
    [
      'a stored country stays, whatever the region, and its states load',
      {
        country: { id: '42', key: '42', title: 'Canada', data: 'CA' },
        state: { id: '102', key: '102', title: 'Manitoba', data: 'MB' },
      },
      'US',
      'Canada',
      '42',
    ],
  ])('%s', async (_case, stored, region, shown, statesAsked) => {
    // Set before the model starts, since the region is used to fill an empty country as the step
    // is shown.
    device.region = region;
    const { model, slot } = startModel({ ...emptySlot(), ...stored });
    await wait(0);
    const state = model.getState();
    expect(state.countrySelection?.title ?? '').toBe(shown);
    expect(slot.country?.title ?? '').toBe(shown);
    const asked = client.requests.filter((request) => request.rootFields.includes('getStates'));
    expect(asked.map((request) => request.variables.countryId)).toEqual(
      statesAsked ? [statesAsked] : [],
    );
    // Loading the states of a stored country must not reset the stored state: Manitoba is still
    // selected afterwards.
    expect(state.stateSelection).toEqual(stored.state ?? null);
  });

  it('a failed countries query leaves the list and the field empty', async () => {
    client.respondTo('getCountries', new Error('down'));
    const { model } = startModel();
    await wait(0);
    expect(model.getState()).toMatchObject({ countries: [], countrySelection: null });
  });
});

describe('the name search', () => {
  it('sends one query 700 ms after the last key, with the shown country’s code', async () => {
    const { model } = startModel();
    await wait(0);
    // The keys fall at 0, 400 and 800 ms. Each comes before the previous one's 700 ms have passed,
    // so only the last text may be sent.
    for (const text of ['F', 'Fre', 'Fresno']) {
      model.typed(text);
      await wait(400);
    }
    expect(geocodeFilters()).toEqual([]);
    // The loop ended 400 ms after the last key; 299 more make 699, one short of the delay, and the
    // next millisecond completes it.
    await wait(299);
    expect(geocodeFilters()).toEqual([]);
    await wait(1);
    expect(geocodeFilters()).toEqual([{ address: 'Fresno', centroid: null, countryAlpha2: 'US' }]);
    expect(model.getState()).toMatchObject({
      foundLocation: [fresno],
      foundLocationVisible: true,
      latitude: 36.7378,
      longitude: -119.7871,
    });
  });

  // Starts from a chosen place so that there is something to clear. The country is expected to
  // stay, as only the place and what was derived from it go.
  it('emptying the field clears the place, coordinates, state and address at once', async () => {
    const { model, slot } = startModel();
    await wait(0);
    model.typed('Fresno');
    await wait(700);
    await model.optionSelected(fresno);
    expect(slot).toMatchObject({ locationName: 'Fresno, CA', state: { id: '5' } });

    model.typed('');
    // Checked without advancing the clock: the clearing does not wait for the search delay.
    expect(slot).toMatchObject({
      locationName: '',
      latitude: 0,
      longitude: 0,
      state: null,
      address: null,
      country: { id: '71' },
    });
    expect(model.getState()).toMatchObject({ stateSelection: null, foundLocationVisible: false });
    await wait(1000);
    // The one request is the earlier search for Fresno. A full second passes the 700 ms delay, so
    // empty text has sent no query.
    expect(geocodeFilters()).toHaveLength(1);
  });

  it.each([
    ['a newer search', (model: Model) => model.typed('Visalia')],
    ['the field emptied', (model: Model) => model.typed('')],
  ])('drops an answer that arrives after %s', async (_case, after) => {
    // Holds the resolver of the first query, so that the test decides when its answer arrives. The
    // empty function only serves until the query is made.
    let answerFirst: (answer: unknown) => void = () => undefined;
    client.respondTo(
      'getGeocodes',
      () => new Promise((resolve) => (answerFirst = resolve as (answer: unknown) => void)),
      { once: true },
    );
    const { model } = startModel();
    await wait(0);
    model.typed('Fresno');
    await wait(700);
    // The first query is already waiting on its held promise, so this answer can only serve a
    // later one.
    client.respondTo('getGeocodes', geocodeAnswer([visalia]));
    after(model);
    await wait(700);
    // The old answer arrives last, after the newer search has been answered or the field cleared,
    // and must not replace what is there.
    answerFirst(geocodeAnswer([fresno]));
    await wait(0);
    expect(model.getState().foundLocation).not.toContainEqual(fresno);
  });
});

/**
 * Also used by the table above; a type may be referred to before its declaration.
 */
type Model = ReturnType<typeof startModel>['model'];

describe('choosing a suggestion', () => {
  const sonora = place('Hermosillo', 'Sonora', 'Son.', 'MX', 29.0729, -110.9559);

  // The expected fields are compared with `toMatchObject`, so a row names only those it is about.
  // A state matched from a suggestion is kept with its name, abbreviation and country id, not as a
  // picker item with a title.
  it.each<[string, Geocode, Partial<LocationAnswers>]>([
    [
      'a place with a city',
      fresno,
      {
        locationName: 'Fresno, CA',
        latitude: 36.7378,
        longitude: -119.7871,
        country: { id: '71', key: '71', title: 'United States', data: 'US' },
        state: { id: '5', name: 'California', abbreviation: 'CA', countryId: '71' },
        address: fresno.address,
      },
    ],
    [
      'a place without a city: the abbreviation alone',
      place(null, 'Arizona', 'AZ', 'US', 34, -111),
      {
        locationName: 'AZ',
        state: { id: '3', name: 'Arizona', abbreviation: 'AZ', countryId: '71' },
      },
    ],
    [
      'a Mexican abbreviation in mixed case with a full stop',
      sonora,
      {
        locationName: 'Hermosillo, Son.',
        country: { id: '145', key: '145', title: 'Mexico', data: 'MX' },
        state: { id: '300', name: 'Sonora', abbreviation: 'SON', countryId: '145' },
      },
    ],
    [
      'a place no state matches',
      place('Nowhere', 'Atlantis', 'AT', 'US', 1, 2),
      {
        locationName: 'Nowhere, AT',
        state: null,
        country: { id: '71', key: '71', title: 'United States', data: 'US' },
      },
    ],
  ])('%s', async (_case, option, expected) => {
    const { model, slot } = startModel();
    await wait(0);
    // Awaited because a place in another country needs that country's states before it can be
    // matched. For Hermosillo, the country moves to Mexico and "Son." is compared as "SON", while
    // the label keeps the geocode's own spelling.
    await model.optionSelected(option);
    expect(slot).toMatchObject(expected);
    expect(model.getState()).toMatchObject({
      locationName: expected.locationName,
      foundLocationVisible: false,
      stateSelection: expected.state,
    });
  });

  it('without a matched state, Next stays on the step with the field in its error state', async () => {
    const { model } = startModel();
    await wait(0);
    await model.optionSelected(place('Nowhere', 'Atlantis', 'AT', 'US', 1, 2));
    // The country is set but the state is null, and the step needs both to go forward.
    expect(next(model)).toEqual([OnboardingNextResult.cancel]);
    expect(model.getState().showValidationMessage).toBe(true);
    // Still the position set in `beforeEach`: neither choosing the place at 1, 2 nor the cancelled
    // Next has written to it.
    expect(LastKnownLocation.location).toEqual({ latitude: 1, longitude: 1 });
  });

  it('a place in a country not listed clears the place and keeps the country', async () => {
    const { model, slot } = startModel();
    await wait(0);
    await model.optionSelected(fresno);
    // No listed country has the code FR, so the earlier choice of Fresno is cleared instead of
    // being left beside a rejected suggestion.
    await model.optionSelected(place('Paris', 'Île-de-France', 'IDF', 'FR', 48.8, 2.3));
    expect(slot).toMatchObject({ locationName: '', state: null, address: null, latitude: 0 });
    expect(slot.country?.id).toBe('71');
  });

  it('states that fail to load set the country and clear the place and the state', async () => {
    const { model, slot } = startModel();
    await wait(0);
    await model.optionSelected(fresno);
    // Replaced only after Fresno is chosen, so the first country's states load normally and the
    // failure hits the change to Mexico.
    client.respondTo('getStates', new Error('down'));
    await model.optionSelected(place('Hermosillo', 'Sonora', 'Son.', 'MX', 29, -111));
    // The country has already moved on, so keeping California or the Fresno place would leave a
    // slot whose parts disagree.
    expect(slot).toMatchObject({
      country: { id: '145' },
      locationName: '',
      state: null,
      address: null,
      latitude: 0,
      longitude: 0,
    });
    expect(model.getState().stateSelection).toBeNull();
  });
});

describe('locate me', () => {
  it('with the position granted, asks for the place there without a country code and offers one', async () => {
    location.fixAnswer = { position: { latitude: 36.33, longitude: -119.29 } };
    client.respondTo('getGeocodes', geocodeAnswer([visalia, fresno]));
    const { model } = startModel();
    await wait(0);
    // Kept without awaiting, so that the spinner can be seen on while the position is being
    // fetched.
    const located = model.locateMe();
    expect(model.getState().showLocationActivity).toBe(true);
    await located;
    await wait(0);
    expect(location.requests).toEqual([
      { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 },
    ]);
    // `toEqual` treats an undefined property as absent, so this holds whether the country code is
    // left out or passed as undefined.
    expect(geocodeFilters()).toEqual([{ address: null, centroid: { lat: 36.33, lon: -119.29 } }]);
    // Only the first of the two answered places is offered. The latitude is 36.3302 rather than
    // the fix's 36.33, so the coordinates come from the place and not from the device.
    expect(model.getState()).toMatchObject({
      foundLocation: [visalia],
      foundLocationVisible: true,
      latitude: 36.3302,
      showLocationActivity: false,
    });
    expect(keys.dismissals).toBe(1);
  });

  it('asks for high accuracy on iOS only', async () => {
    device.os = 'android';
    location.fixAnswer = { position: { latitude: 1, longitude: 2 } };
    const { model } = startModel();
    await model.locateMe();
    expect(location.requests[0]?.highAccuracy).toBe(false);
  });

  // A refusal is not reported as an error: no position is requested and no snackbar appears, only
  // the button changes.
  it('refused, disables the button and stops the spinner', async () => {
    location.permissionAnswer = 'refused';
    const { model, showError } = startModel();
    await model.locateMe();
    expect(model.getState()).toMatchObject({
      enableLocateMeButton: false,
      showLocationActivity: false,
    });
    expect(location.requests).toEqual([]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a fix that never comes ends at 20000 ms with the time-out in the snackbar', async () => {
    location.permissionAnswer = 'undetermined';
    const { model, showError } = startModel();
    // Not awaited, as no fix is set up and the call can end only once the test advances the clock.
    void model.locateMe();
    // One millisecond short of the 20000 ms limit, the spinner must still be on; the next one ends
    // the request.
    await wait(19999);
    expect(showError).not.toHaveBeenCalled();
    expect(model.getState().showLocationActivity).toBe(true);
    await wait(1);
    expect(showError).toHaveBeenCalledWith('Location request timed out');
    expect(model.getState().showLocationActivity).toBe(false);
  });

  it('a failed reverse query shows its snackbar', async () => {
    location.fixAnswer = { position: { latitude: 36.33, longitude: -119.29 } };
    client.respondTo('getGeocodes', new Error('down'));
    const { model, showError } = startModel();
    await model.locateMe();
    // Lets the failed query's handling finish before the snackbar is checked.
    await wait(0);
    expect(showError).toHaveBeenCalledWith(LocationTexts.reverseFailed);
  });
});

describe('the country and state pickers', () => {
  it('alone pass the step with coordinates 0 and 0, no place name and no address', async () => {
    // Without a region no country is preselected, which is why the picker opens with no default
    // selection.
    device.region = null;
    const { model, slot } = startModel();
    await wait(0);
    // The promise stays pending until the picker answers, so the test must call `receiver` or
    // `onCancel` before awaiting it.
    const country = model.chooseCountry('Countries');
    const picker = lastItemPicker();
    expect(picker).toMatchObject({
      title: 'Countries',
      resourceId: 'onboarding',
      defaultSelections: [],
    });
    picker.receiver([{ id: '71', key: '71', title: 'United States', data: 'US' }]);
    await country;
    // The states of the chosen country have to load before the state picker opens, because its
    // items are taken from them.
    await wait(0);
    const state = model.chooseState('States');
    expect(lastItemPicker().defaultItems.map((item) => item.title)).toEqual([
      'Arizona',
      'California',
    ]);
    lastItemPicker().receiver([{ id: '5', key: '5', title: 'California', data: 'CA' }]);
    await state;

    expect(next(model)).toEqual([OnboardingNextResult.ok]);
    expect(slot).toMatchObject({ locationName: '', latitude: 0, longitude: 0 });
    expect(slot.address ?? null).toBeNull();
    // The earlier 1, 1 has been replaced by the slot's zeros, so a step passed without a place
    // still updates the last known location.
    expect(LastKnownLocation.location).toEqual({ latitude: 0, longitude: 0 });
  });

  it('another country clears the place and the state; the same one or no answer changes nothing', async () => {
    const { model, slot } = startModel();
    await wait(0);
    await model.optionSelected(fresno);
    // A copy, because the slot changes in place and comparing it with itself would always succeed.
    const before = { ...slot };

    // The picker is cancelled, answers with an empty list, and answers with the country already
    // shown; after each the slot must equal the copy.
    for (const answer of [
      (picker: ReturnType<typeof lastItemPicker>) => picker.onCancel(),
      (picker: ReturnType<typeof lastItemPicker>) => picker.receiver([]),
      (picker: ReturnType<typeof lastItemPicker>) =>
        picker.receiver([{ id: '71', key: '71', title: 'United States', data: 'US' }]),
    ]) {
      const choosing = model.chooseCountry('Countries');
      // `lastItemPicker` is read after `chooseCountry`, since each round opens a new picker.
      answer(lastItemPicker());
      await choosing;
      expect(slot).toEqual(before);
    }
    const choosingState = model.chooseState('States');
    lastItemPicker().onCancel();
    await choosingState;
    expect(slot).toEqual(before);

    const choosing = model.chooseCountry('Countries');
    lastItemPicker().receiver([{ id: '42', key: '42', title: 'Canada', data: 'CA' }]);
    await choosing;
    await wait(0);
    expect(slot).toMatchObject({
      country: { id: '42' },
      locationName: '',
      state: null,
      latitude: 0,
    });
    // The list now holds Canada's states only, so the American ones were replaced and not added
    // to.
    expect(model.getState().states.map((state) => state.name)).toEqual(['Manitoba']);
  });
});
