/*
 * Builds the state and the actions behind the profile screen. One store holds the state, and a
 * shared kit of store, dependencies, inputs and small helpers goes to the avatar, crop, update and
 * record parts, so that their changes meet in one place. `start` reads the stored record, begins
 * listening and loads online when connected; `stop` ends the listening and the dwell record.
 * Platform and data calls arrive through the deps object, which lets the model run on substitutes.
 */
import { actionSheet } from '@/platform/action-sheet';
import { imagePicker } from '@/platform/image-picker';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { addDwellObject, DwellObjectTypes, resolveDwellObject } from '@/data/analytics';
import {
  getBaseURL,
  getStatesQuery,
  handleLogoutAsync,
  loadCurrentUserInfo,
  updateUserMutation,
} from '@/data/api';
import { getSignedInUserId, getUser, saveCurrentUser } from '@/data/storage';
import { createNotices, createScreenStore } from '@/ui';

import { avatarMenuOptions } from './avatarMenu';
import { avatarPictureDeps } from './avatarPicture';
import { cropFavoriteSender } from './cropFavoriteUpdates';
import { emptyProfile } from './profileRecord';
import { renameStoredSession } from './sessionNames';
import { createProfileAvatar } from './profileAvatar';
import { createProfileCrops } from './profileCrops';
import { createProfileRecords } from './profileRecords';
import {
  profileArea as area,
  ProfileTexts,
  type ProfileKit,
  type UserProfileDeps,
  type UserProfileInputs,
  type UserProfileState,
} from './profileKit';
import { createProfileUpdate } from './profileUpdate';

export {
  canOfferEdit,
  profileRecordOf,
  ProfileTexts,
  type ProfileConnection,
  type ProfileText,
  type UserProfileDeps,
  type UserProfileInputs,
  type UserProfileState,
} from './profileKit';

/** Where the screen stands: a spinner, a profile, or nothing to show yet. */
export type ProfileView = 'loading' | 'content' | 'empty';

/**
 * The indicator wins over the record: with `showIndicator` true and a `userId` of 'u1' the answer
 * is 'loading', and only once it is false does the id choose between 'content' and 'empty'.
 */
export function profileView(state: UserProfileState): ProfileView {
  if (state.showIndicator) return 'loading';
  return state.userId ? 'content' : 'empty';
}

export const userProfileDeps = (translate: (key: string) => string): UserProfileDeps => ({
  signedInUserId: getSignedInUserId,
  readUser: getUser,
  saveUser: (record) => void saveCurrentUser(record),
  renameSession: renameStoredSession,
  loadUserInfo: loadCurrentUserInfo,
  getStates: getStatesQuery,
  updateUser: updateUserMutation,
  cropSender: cropFavoriteSender,
  logout: handleLogoutAsync,
  baseUrl: getBaseURL,
  avatar: avatarPictureDeps,
  picker: imagePicker,
  sheet: actionSheet,
  navigator: Navigation,
  emitProfileChanged: (record) => eventBus.emit(EventNames.profileChanged, record),
  translate,
});

const dwellType = DwellObjectTypes.assets;

export type UserProfileModel = ReturnType<typeof createUserProfileModel>;

/**
 * The profile screen apart from drawing: the local and the online record, the avatar menu and
 * the picture's upload, the favourite-crop chips, the editor's update and the sign-out. Answers
 * arriving after the screen has gone (an upload, an update) still settle files and records.
 */
export function createUserProfileModel(inputs: UserProfileInputs, deps: UserProfileDeps) {
  // `emptyProfile` is spread first so that the keys after it win. The indicator is on from the
  // first draw, before `start` has read anything.
  const store = createScreenStore<UserProfileState>({
    ...emptyProfile,
    loaded: false,
    showIndicator: true,
    signingOut: false,
    connected: inputs.connection.get(),
    actionSheetOptions: avatarMenuOptions(false),
    image: null,
    isUploading: false,
    isLoadingOnline: false,
    notice: null,
  });
  const set = store.update;
  const notice = createNotices();
  // Already resolved, so a part that asks before `start` gets undefined instead of waiting
  // forever.
  let baseAddress: Promise<string | undefined> = Promise.resolve(undefined);
  let stopListening: (() => void)[] = [];
  // The id the dwell record was opened with, kept so that `stop` resolves that same one.
  let dwellId: string | null = null;
  const kit: ProfileKit = {
    store,
    deps,
    inputs,
    show: (text, action) => set({ notice: notice(text, { action }) }),
    push(name, passProps) {
      deps.navigator
        .push(inputs.componentId, { component: { name, passProps } })
        .catch((error: unknown) =>
          log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
        );
    },
    // A function, because `start` replaces the promise: handing over the value here would leave
    // the parts with the first, undefined one.
    baseAddress: () => baseAddress,
    // A throw from the store is logged and goes no further, so the caller carries on with the
    // record it has.
    saveLocal(record) {
      try {
        deps.saveUser(record);
      } catch (error) {
        log.warn(area, 'The profile could not be stored', { kind: errorKind(error) });
      }
    },
  };
  const { show } = kit;
  const avatar = createProfileAvatar(kit);
  const crops = createProfileCrops(kit);
  const update = createProfileUpdate(kit);

  // Made after the crops and the avatar, since it takes both.
  const records = createProfileRecords(kit, { crops, avatar });
  const { loadData } = records;

  // -------------------------------------------------------------------------------------------
  // Sign-out, navigation and life

  async function handleSignOut() {
    // The flag doubles as a lock: a second tap returns here until the first sign-out has settled.
    if (store.get().signingOut) return;
    set({ signingOut: true });
    let isSignedOut = false;
    try {
      // Nothing but an exact true counts as signed out; any other answer ends in the same notice
      // as a throw.
      isSignedOut = (await deps.logout()) === true;
    } catch (error) {
      log.warn(area, 'Sign-out failed', { kind: errorKind(error) });
    }
    if (!isSignedOut) show(ProfileTexts.signOutFailed);
    set({ signingOut: false });
  }

  function followConnection() {
    const connected = inputs.connection.get();
    // A report that repeats the known value stops here, so it cannot start another load.
    if (connected === store.get().connected) return;
    set({ connected });
    // Back online before the profile arrived: it is asked for now.
    if (connected === true && !store.get().loaded) loadData();
  }

  function start() {
    // Not awaited, so the rest of `start` runs at once. A failure becomes undefined, which means
    // that readers of this promise need no catch of their own.
    baseAddress = deps.baseUrl().then(
      (base) => base,
      (error: unknown) => {
        log.warn(area, 'The web platform address is not known', { kind: errorKind(error) });
        return undefined;
      },
    );
    // The listener also hears buttons of other screens, hence the check on the component as well
    // as the button.
    const buttons = deps.navigator.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === inputs.componentId && event.buttonId === 'edit') {
        update.handleEdit();
      }
    });
    stopListening = [() => buttons.remove(), inputs.connection.subscribe(followConnection)];
    // Read again after subscribing, as the connection may have changed between the model's
    // creation and now.
    set({ connected: inputs.connection.get() });
    // The local record is read before the online load begins, so the load starts from a state that
    // already has it.
    const stored = records.readLocalRecord();
    if (stored) void avatar.refreshMenu();
    // When offline, the load is left to `followConnection`.
    if (store.get().connected === true) loadData();
    if (stored) {
      dwellId = stored.id;
      addDwellObject({
        id: stored.id,
        feedType: 'VIEW',
        dwellType,
        item: {
          id: stored.id,
          resourceId: routeIds.profile.UserProfile.id,
          subType: 'profile',
          type: 'user',
        },
      });
    }
  }

  // Can be called twice: the list is emptied and the id cleared, so a second call finds nothing to
  // do.
  function stop() {
    stopListening.forEach((stopOne) => stopOne());
    stopListening = [];
    if (dwellId) resolveDwellObject({ id: dwellId, dwellType });
    dwellId = null;
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start,
    stop,
    handleEdit: update.handleEdit,
    handleCaptureTapped: avatar.handleCaptureTapped,
    handleFavoriteCrops: crops.handleFavoriteCrops,
    handleSignOut,
    onCloseChip: crops.onCloseChip,
    onCropChange: crops.onCropChange,
    sendUserMutation: update.sendUserMutation,
    retry: () => loadData(),
    noticeAction: () => {
      // Taken before the notice is cleared, or its action would be lost with it.
      const shown = store.get().notice;
      set({ notice: null });
      if (shown?.action === 'retry') loadData();
    },
    dismissNotice: () => set({ notice: null }),
  };
}
