/*
 * Drives the editor model without a screen. Each test builds an editor from a record and a queue
 * of picker answers, calls the handlers as the screen would, and then reads the form, the notice,
 * or the prompts and updates that were collected. Together the tests hold the model to its main
 * rules: a new country empties what belonged to the old one, an abandoned picker leaves the form
 * alone, and Done needs a state and works once.
 */
import { quietLog } from '@/data/api/feed/testKit';
import type { PickerItem, PromptForItemOptions } from '@/ui';

import { emptyProfile, type ProfileRecord } from './profileRecord';
import {
  createUserProfileEditModel,
  EditTexts,
  type UserProfileEditDeps,
} from './userProfileEditModel';

const california = { id: '5', name: 'California', abbreviation: 'CA', countryId: '71' };
const record = (overrides: Partial<ProfileRecord> = {}): ProfileRecord => ({
  ...emptyProfile,
  userId: 'u1',
  firstName: 'Robin',
  cityName: 'Fresno',
  countryId: '71',
  currentCountry: { id: '71', name: 'United States' },
  countries: [
    { id: '71', name: 'United States' },
    { id: '42', name: 'Canada' },
  ],
  state: california,
  ...overrides,
});

const countryItem = (id: string, title: string): PickerItem => ({ id, key: id, title, data: null });

/**
 * The answers are used up in order, one for each prompt; when the queue is empty, shift gives
 * undefined, which the model takes as a picker left without a choice.
 */
function makeEditor(userInfo: ProfileRecord, answers: (PickerItem | undefined)[] = []) {
  const prompts: PromptForItemOptions[] = [];
  const updates: ProfileRecord[] = [];
  const deps: UserProfileEditDeps = {
    getStates: jest.fn(async (countryId: number) => ({
      states:
        countryId === 42
          ? [{ id: '60', name: 'Ontario', countryId: '42', abbreviation: 'ON' }]
          : [california],
    })),
    prompt: jest.fn(async (options: PromptForItemOptions) => {
      prompts.push(options);
      return answers.shift();
    }) as UserProfileEditDeps['prompt'],
    dismissKeyboard: jest.fn(),
    navigator: { pop: jest.fn(async () => 'popped') },
    translate: (key) => key,
  };
  const model = createUserProfileEditModel(
    { componentId: 'edit-1', updateUserFunction: (form) => updates.push(form), userInfo },
    deps,
  );
  return { model, deps, prompts, updates };
}

/**
 * Each timer turn lets the waiting promise steps run, so six turns carry a state load that nobody
 * awaits to its end.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => quietLog());

describe('the profile editor', () => {
  it('loads the states of the country it opens with, asked by the whole-number id', async () => {
    const { model, deps } = makeEditor(record());
    model.start();
    await settle();
    expect(deps.getStates).toHaveBeenCalledWith(71);
    expect(model.getState().form.states).toEqual([california]);
  });

  it('the same country again keeps the state and the city', async () => {
    const { model, deps } = makeEditor(record(), [countryItem('71', 'United States')]);
    model.start();
    await settle();
    await model.handleCountryPressed();
    // The one call is the load from start; choosing '71' again returns before a second load.
    expect(deps.getStates).toHaveBeenCalledTimes(1);
    expect(model.getState().form).toMatchObject({ state: california, cityName: 'Fresno' });
  });

  // With neither a current country nor a country id the form opens without a country, so start
  // asks for nothing and the picker has no default selection.
  it('another country clears the state and city and loads its states; Done then asks for a state', async () => {
    const { model, deps, prompts, updates } = makeEditor(
      record({ currentCountry: '', countryId: '', state: null }),
      [countryItem('42', 'Canada')],
    );
    model.start();
    await settle();
    expect(deps.getStates).not.toHaveBeenCalled();
    await model.handleCountryPressed();
    expect(prompts[0]).toMatchObject({ resourceId: 'profile.countries', defaultSelections: [] });
    expect(deps.getStates).toHaveBeenCalledWith(42);
    expect(model.getState().form).toMatchObject({
      country: { id: '42', title: 'Canada' },
      state: null,
      cityName: '',
      states: [expect.objectContaining({ name: 'Ontario' })],
    });
    // The new country has set the state to null, so Done stops at the notice, before the update
    // and the pop.
    model.handleDone();
    expect(model.getState().notice?.key).toBe(EditTexts.stateMissing);
    expect(updates).toEqual([]);
    expect(deps.navigator.pop).not.toHaveBeenCalled();
  });

  it('a chosen state item becomes a State; Done hands the whole form over and closes at once', async () => {
    const ontario: PickerItem = {
      id: '60',
      key: '60',
      title: 'Ontario',
      data: { countryId: '42', abbreviation: 'ON' },
    };
    const { model, deps, prompts, updates } = makeEditor(record(), [ontario]);
    model.setField('firstName', 'Robyn');
    // The model was not started, so the preselected '5' comes from the record's own state and not
    // from a loaded list.
    await model.handleStatePressed();
    expect(prompts[0]).toMatchObject({
      resourceId: 'product.registeredStates',
      defaultSelections: ['5'],
    });
    model.handleDone();
    // The second press must do nothing: the first one has already marked the editor as done, so
    // there is still one update.
    model.handleDone();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      firstName: 'Robyn',
      state: { id: '60', name: 'Ontario', abbreviation: 'ON', countryId: '42' },
    });
    expect(deps.navigator.pop).toHaveBeenCalledWith('edit-1');
  });

  it.each(['country', 'state'] as const)(
    'a %s picker left without a choice changes nothing',
    async (field) => {
      const { model } = makeEditor(record(), [undefined]);
      const before = model.getState().form;
      await (field === 'country' ? model.handleCountryPressed() : model.handleStatePressed());
      expect(model.getState().form).toEqual(before);
    },
  );

  it('without a country the state picker does not open; a failed state list offers none', async () => {
    const { model, deps, prompts } = makeEditor(record({ currentCountry: '', state: null }));
    await model.handleStatePressed();
    expect(prompts).toEqual([]);

    const broken = makeEditor(record());
    // Only the next call fails; the model logs the error and puts an empty list into the form.
    (broken.deps.getStates as jest.Mock).mockRejectedValueOnce(new Error('down'));
    broken.model.start();
    await settle();
    expect(broken.model.getState().form.states).toEqual([]);
    // These are the first editor's deps: the keyboard is dismissed before the country is checked,
    // so it happens even though no picker opened.
    expect(deps.dismissKeyboard).toHaveBeenCalled();
  });
});
