/*
 * Opens the editor and carries its form back. The server is asked first, and a failure there ends
 * the update before the stored user, the session names or the store are touched. After that step,
 * a failure to rename the session or to tell the opener is only logged, so the change event still
 * goes out.
 */
import { errorKind, log } from '@/core/log';
import { routeIds } from '@/core/routeIds';

import {
  canOfferEdit,
  profileArea as area,
  profileRecordOf,
  ProfileTexts,
  type ProfileKit,
} from './profileKit';
import { storedUserRecord, userUpdateInput, type ProfileRecord } from './profileRecord';

/** The editor: opened while online with the loaded record, and the update it sends back. */
export function createProfileUpdate({ store, deps, inputs, show, push, saveLocal }: ProfileKit) {
  const set = store.update;

  function handleEdit() {
    const state = store.get();
    if (!state.loaded || !canOfferEdit(state)) return;
    push(routeIds.profile.UserProfileEdit.id, {
      updateUserFunction: sendUserMutation,
      userInfo: profileRecordOf(state),
    });
  }

  async function sendUserMutation(form: ProfileRecord) {
    const userId = store.get().userId;
    if (!userId) return;
    const { countries: _countries, states, ...changed } = form;
    // The event's record leaves out the form's two lists and takes its user id from the store.
    const record = { ...changed, userId };
    try {
      await deps.updateUser(userId, userUpdateInput(form));
    } catch (error) {
      log.error(area, 'Error updating user', { kind: errorKind(error) });
      show(ProfileTexts.updateFailed);
      return;
    }
    // The saved record takes its countries from the store, whatever list the form carries.
    saveLocal(storedUserRecord({ ...form, userId, countries: store.get().countries }));
    try {
      deps.renameSession(userId, form.firstName, form.lastName);
    } catch (error) {
      log.warn(area, 'The stored names could not be changed', { kind: errorKind(error) });
    }
    // The country id follows the choice: picking '42' stores '42', and with no country the earlier
    // id stays.
    set({
      firstName: form.firstName,
      lastName: form.lastName,
      jobTitle: form.jobTitle,
      companyName: form.companyName,
      cityName: form.cityName,
      country: form.country,
      countryId: form.country?.id ?? store.get().countryId,
      state: form.state,
      states,
    });
    show(ProfileTexts.updated);
    try {
      inputs.userProfileEdit?.();
    } catch (error) {
      log.warn(area, 'The opener could not be told of the update', { kind: errorKind(error) });
    }
    deps.emitProfileChanged(record);
  }

  return { handleEdit, sendUserMutation };
}
