import { keyboard } from '@/platform/keyboard';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { getStatesQuery, type State as StateEntry, type StateList } from '@/data/api';
import {
  createLatestGate,
  createNotices,
  createScreenStore,
  promptForItem,
  type Notice,
} from '@/ui';

import {
  countryFromPickerItem,
  countryItems,
  countryNumber,
  editorCountry,
  sameCountry,
  stateFromPickerItem,
  stateItems,
  type CountryChoice,
  type ProfileRecord,
} from './profileRecord';

const area = 'profile.edit';

export const EditTexts = { stateMissing: 'Please select a State or Province' } as const;

/** The text fields of the form, by their record field. */
export type EditTextField = 'firstName' | 'lastName' | 'jobTitle' | 'companyName' | 'cityName';

export type UserProfileEditState = {
  form: ProfileRecord;
  /** The states of the form's country are being asked for. */
  isLoadingStates: boolean;
  notice: Notice | null;
};

export type UserProfileEditDeps = {
  getStates(countryId: number): Promise<StateList | null>;
  prompt: typeof promptForItem;
  dismissKeyboard(): void;
  navigator: Pick<NavigatorApi, 'pop'>;
  translate(key: string): string;
};

export const userProfileEditDeps = (translate: (key: string) => string): UserProfileEditDeps => ({
  getStates: getStatesQuery,
  prompt: promptForItem,
  dismissKeyboard: () => keyboard.dismiss(),
  navigator: Navigation,
  translate,
});

export type UserProfileEditInputs = {
  componentId: string;
  updateUserFunction: (form: ProfileRecord) => unknown;
  userInfo: ProfileRecord;
};

/** The form an editor opens with: the record, with the country an earlier edit chose. */
export function startingForm(userInfo: ProfileRecord): ProfileRecord {
  return { ...userInfo, country: editorCountry(userInfo), state: userInfo.state };
}

export type UserProfileEditModel = ReturnType<typeof createUserProfileEditModel>;

/**
 * The profile editor apart from drawing: the form, the country and state pickers with the
 * state list of the chosen country, and Done, which hands the form to the profile screen and
 * closes the editor without waiting for the update.
 */
export function createUserProfileEditModel(
  inputs: UserProfileEditInputs,
  deps: UserProfileEditDeps,
) {
  const store = createScreenStore<UserProfileEditState>({
    form: startingForm(inputs.userInfo),
    isLoadingStates: false,
    notice: null,
  });
  const stateLoads = createLatestGate();
  const notice = createNotices();
  let isDone = false;

  const setForm = (change: Partial<ProfileRecord>) =>
    store.update((state) => ({ form: { ...state.form, ...change } }));

  /** The states of a country; none when the list cannot be had. */
  async function statesOf(country: CountryChoice | undefined): Promise<StateEntry[]> {
    const id = countryNumber(country);
    if (id === undefined) return [];
    try {
      return (await deps.getStates(id))?.states ?? [];
    } catch (error) {
      log.warn(area, 'getStatesQuery ERROR', { kind: errorKind(error) });
      return [];
    }
  }

  async function loadStates() {
    const isNewest = stateLoads.begin();
    store.update({ isLoadingStates: true });
    const states = await statesOf(store.get().form.country);
    if (!isNewest()) return;
    store.update({ isLoadingStates: false });
    setForm({ states });
  }

  function setField(field: EditTextField, text: string) {
    setForm({ [field]: text });
  }

  async function handleCountryPressed() {
    deps.dismissKeyboard();
    const { form } = store.get();
    const item = await deps.prompt({
      componentId: inputs.componentId,
      resourceId: 'profile.countries',
      title: deps.translate('pickers.countries'),
      defaultSelections: form.country ? [form.country.id] : [],
      defaultItems: countryItems(form.countries),
    });
    if (!item) return;
    const country = countryFromPickerItem(item);
    // The same country again keeps the state and city that belong to it.
    if (sameCountry(country, store.get().form.country)) return;
    log.info(area, 'New county was selected ', { id: country.id });
    const isNewest = stateLoads.begin();
    store.update({ isLoadingStates: true });
    const states = await statesOf(country);
    if (!isNewest()) return;
    store.update({ isLoadingStates: false });
    setForm({ country, states, state: null, cityName: '' });
  }

  async function handleStatePressed() {
    deps.dismissKeyboard();
    const { form } = store.get();
    if (!form.country) return;
    const item = await deps.prompt({
      componentId: inputs.componentId,
      resourceId: routeIds.product.StateFilter.id,
      title: deps.translate('pickers.states'),
      defaultSelections: form.state ? [form.state.id] : [],
      defaultItems: stateItems(form.states),
    });
    // Leaving the picker without a choice changes nothing.
    if (item) setForm({ state: stateFromPickerItem(item) });
  }

  function handleDone() {
    if (isDone) return;
    const { form } = store.get();
    if (!form.state) {
      store.update({ notice: notice(EditTexts.stateMissing) });
      return;
    }
    isDone = true;
    try {
      void Promise.resolve(inputs.updateUserFunction(form)).catch((error: unknown) =>
        log.error(area, 'Error updating user', { kind: errorKind(error) }),
      );
    } catch (error) {
      log.error(area, 'Error updating user', { kind: errorKind(error) });
    }
    deps.navigator
      .pop(inputs.componentId)
      .catch((error: unknown) => log.warn(area, 'Error popping', { kind: errorKind(error) }));
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: () => {
      if (store.get().form.country) void loadStates();
    },
    stop: () => undefined,
    setField,
    handleCountryPressed,
    handleStatePressed,
    handleDone,
    dismissNotice: () => store.update({ notice: null }),
  };
}
