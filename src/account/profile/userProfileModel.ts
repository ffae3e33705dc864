import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { addDwellObject, DwellObjectTypes, resolveDwellObject } from '@/data/analytics';
import {
  getBaseURL,
  getStatesQuery,
  handleLogoutAsync,
  loadCurrentUserInfo,
  updateUserMutation,
  type StateList,
  type UserInfo,
} from '@/data/api';
import { avatarAddress } from '@/data/avatars';
import { getUser, saveCurrentUser } from '@/data/cache';
import { getSignedInUserId, type StoredUser, type UserProfileRecord } from '@/data/storage';
import { actionSheet, type ActionSheetFacility } from '@/platform/action-sheet';
import { imagePicker, type ImagePickerFacility } from '@/platform/image-picker';
import { createLatestGate, createScreenStore } from '@/ui';

import {
  avatarMenuChoice,
  avatarMenuOptions,
  avatarMenuRequest,
  type AvatarMenuChoice,
} from './avatarMenu';
import {
  avatarPictureDeps,
  hasStoredAvatar,
  removeAvatar,
  replaceAvatar,
  type AvatarPictureDeps,
} from './avatarPicture';
import { cropFavoriteSender, type CropFavoriteSender } from './cropFavoriteUpdates';
import {
  countryNumber,
  emptyProfile,
  recordFromStoredUser,
  recordFromUserInfo,
  storedUserRecord,
  userUpdateInput,
  type ProfileCrop,
  type ProfileRecord,
} from './profileRecord';
import { renameStoredSession } from './sessionNames';

const area = 'profile';

/** The texts of the message bar, as string-table keys. */
export const ProfileTexts = {
  updated: 'user updated',
  updateFailed: 'user updated error',
  rejected: 'Avatar rejected. Please select another image and try again.',
  uploadFailed: 'An unexpected error occurred uploading the image. Please try again.',
  removeFailed: 'Could not remove the picture. Please try again.',
  pictureFailed: 'The picture could not be used. Please try another one.',
  signOutFailed: 'Could not sign out.',
  cropsFailed: 'Error updating user crop favorite.',
  loadFailed: 'Your profile could not be loaded.',
} as const;

export type ProfileText = (typeof ProfileTexts)[keyof typeof ProfileTexts];

/** A message of the bar; `retry` offers the online load again instead of "OK". */
export type ProfileNotice = { key: ProfileText; action: 'ok' | 'retry'; serial: number };

export type UserProfileState = ProfileRecord & {
  /** The online profile has arrived: only then can the editor open. */
  loaded: boolean;
  /** Until the local record has been read. */
  showIndicator: boolean;
  signingOut: boolean;
  /** The store's network state; nothing known yet counts as offline. */
  connected: boolean | undefined;
  actionSheetOptions: string[];
  /** The local avatar file after a new picture. */
  image: string | null;
  /** A new picture is on its way to the server; another waits until it has arrived. */
  isUploading: boolean;
  /** The online profile has been asked for and has not answered yet. */
  isLoadingOnline: boolean;
  notice: ProfileNotice | null;
};

/** Where the screen stands: a spinner, a profile, or nothing to show yet. */
export type ProfileView = 'loading' | 'content' | 'empty';

export function profileView(state: UserProfileState): ProfileView {
  if (state.showIndicator) return 'loading';
  return state.userId ? 'content' : 'empty';
}

/** "Edit" only while online, once the spinner is gone. */
export const canOfferEdit = (state: UserProfileState) =>
  state.connected === true && !state.showIndicator && state.userId !== null;

export type ProfileConnection = {
  get(): boolean | undefined;
  subscribe(listener: () => void): () => void;
};

export type UserProfileDeps = {
  signedInUserId(): string | undefined;
  readUser(userId: string): StoredUser | undefined;
  saveUser(record: UserProfileRecord): void;
  renameSession(userId: string, firstName: string, lastName: string): void;
  loadUserInfo: typeof loadCurrentUserInfo;
  getStates(countryId: number): Promise<StateList | null>;
  updateUser: typeof updateUserMutation;
  cropSender(userId: string): Pick<CropFavoriteSender, 'submit'>;
  logout(): Promise<unknown>;
  baseUrl(): Promise<string>;
  avatar: AvatarPictureDeps;
  picker: ImagePickerFacility;
  sheet: ActionSheetFacility;
  navigator: Pick<NavigatorApi, 'push' | 'events'>;
  emitProfileChanged(record: unknown): void;
  translate(key: string): string;
};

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

export type UserProfileInputs = {
  componentId: string;
  connection: ProfileConnection;
  /** Called after a successful update, before `profileChanged` goes out. */
  userProfileEdit?: () => void;
};

const dwellType = DwellObjectTypes.assets;

/** The record the editor edits and `profileChanged` carries: the profile's own fields. */
export function profileRecordOf(state: UserProfileState): ProfileRecord {
  const record = { ...emptyProfile };
  for (const key of Object.keys(record) as (keyof ProfileRecord)[]) {
    (record as Record<string, unknown>)[key] = state[key];
  }
  return record;
}

export type UserProfileModel = ReturnType<typeof createUserProfileModel>;

/**
 * The profile screen apart from drawing: the local and the online record, the avatar menu and
 * the picture's upload, the favourite-crop chips, the editor's update and the sign-out. Answers
 * arriving after the screen has gone (an upload, an update) still settle files and records.
 */
export function createUserProfileModel(inputs: UserProfileInputs, deps: UserProfileDeps) {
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
  const loads = createLatestGate();
  let noticeSerial = 0;
  let baseAddress: Promise<string | undefined> = Promise.resolve(undefined);
  let stopListening: (() => void)[] = [];
  let dwellId: string | null = null;
  /** Counts crop changes, so that an online answer asked for before one keeps the newer chips. */
  let cropChanges = 0;
  /** Chips closed since the server last took the list: they come back if an update fails. */
  let closedChips: ProfileCrop[] = [];

  const show = (key: ProfileText, action: ProfileNotice['action'] = 'ok') => {
    noticeSerial += 1;
    set({ notice: { key, action, serial: noticeSerial } });
  };

  // -------------------------------------------------------------------------------------------
  // The records

  function readLocalRecord() {
    const userId = deps.signedInUserId();
    let stored: StoredUser | undefined;
    try {
      stored = userId ? deps.readUser(userId) : undefined;
    } catch (error) {
      log.warn(area, 'The stored profile could not be read', { kind: errorKind(error) });
    }
    set({ ...(stored ? recordFromStoredUser(stored) : {}), showIndicator: false });
    return stored;
  }

  function saveLocal(record: UserProfileRecord) {
    try {
      deps.saveUser(record);
    } catch (error) {
      log.warn(area, 'The profile could not be stored', { kind: errorKind(error) });
    }
  }

  async function loadStates(countryId: unknown) {
    const id = countryNumber(
      typeof countryId === 'string' || typeof countryId === 'number'
        ? { id: String(countryId) }
        : undefined,
    );
    if (id === undefined) return;
    try {
      const answer = await deps.getStates(id);
      set({ states: answer?.states ?? [] });
    } catch (error) {
      log.warn(area, 'getStatesQuery ERROR', { kind: errorKind(error) });
    }
  }

  function loadData() {
    const isNewest = loads.begin();
    const changesBefore = cropChanges;
    set({ isLoadingOnline: true });
    void deps.loadUserInfo(
      (info: UserInfo) => {
        if (!isNewest()) return;
        log.info(area, 'GetCurrentUserInfo', { userId: info.userId });
        const record = recordFromUserInfo(info);
        // A chip closed or a crop starred meanwhile is newer than this answer.
        if (cropChanges !== changesBefore) delete record.favoriteCrops;
        set({
          ...record,
          loaded: true,
          showIndicator: false,
          isLoadingOnline: false,
          notice: null,
        });
        saveLocal(cropChanges !== changesBefore ? { ...info, ...storeCrops() } : info);
        void refreshMenu();
        void loadStates(info.countryId);
      },
      () => {
        if (!isNewest()) return;
        set({ isLoadingOnline: false });
        if (store.get().userId === null) show(ProfileTexts.loadFailed, 'retry');
      },
    );
  }

  const storeCrops = () => ({ favoriteCrops: store.get().favoriteCrops });

  // -------------------------------------------------------------------------------------------
  // The avatar

  async function refreshMenu() {
    const { userId } = store.get();
    if (!userId) return;
    set({ actionSheetOptions: avatarMenuOptions(await hasStoredAvatar(userId, deps.avatar)) });
  }

  async function avatarUrl(userId: string): Promise<string | undefined> {
    const base = await baseAddress;
    return base ? avatarAddress(base, userId) : undefined;
  }

  async function handleCaptureTapped() {
    const { userId, isUploading, actionSheetOptions } = store.get();
    // The picture's file and address are the user's: nothing is asked before the id is known.
    if (!userId || isUploading) return;
    log.info(area, 'handleCaptureTapped');
    const options = actionSheetOptions;
    const index = await deps.sheet.show(
      avatarMenuRequest(options.map((option) => deps.translate(option))),
    );
    const choice = avatarMenuChoice(options, index);
    if (choice) await runChoice(userId, choice);
  }

  async function runChoice(userId: string, choice: AvatarMenuChoice) {
    if (choice === 'remove') return handleDeleteImage(userId);
    let picture: string | null;
    try {
      picture =
        choice === 'takePhoto'
          ? await deps.picker.takePhoto()
          : await deps.picker.chooseFromLibrary();
    } catch (error) {
      log.warn(area, 'The picture could not be taken', { kind: errorKind(error) });
      show(ProfileTexts.pictureFailed);
      return;
    }
    if (picture) await upload(userId, picture);
  }

  async function upload(userId: string, picture: string) {
    const address = await avatarUrl(userId);
    if (!address) {
      show(ProfileTexts.uploadFailed);
      return;
    }
    set({ isUploading: true });
    let outcome: Awaited<ReturnType<typeof replaceAvatar>>['outcome'];
    try {
      const replaced = await replaceAvatar(
        userId,
        picture,
        address,
        (share) => log.info(area, 'Progress => ', { share }),
        deps.avatar,
      );
      set({ image: replaced.path });
      outcome = replaced.outcome;
    } catch (error) {
      log.warn(area, 'The picture could not be stored', { kind: errorKind(error) });
      set({ isUploading: false });
      show(ProfileTexts.pictureFailed);
      return;
    }
    void refreshMenu();
    const result = await outcome;
    set({ isUploading: false, ...(result === 'saved' ? {} : { image: null }) });
    void refreshMenu();
    if (result === 'rejected') show(ProfileTexts.rejected);
    else if (result === 'failed') show(ProfileTexts.uploadFailed);
  }

  async function handleDeleteImage(userId: string) {
    const address = await avatarUrl(userId);
    log.info(area, 'Image Copy Path');
    const isRemoved = address ? await removeAvatar(userId, address, deps.avatar) : false;
    if (isRemoved) set({ image: null });
    else show(ProfileTexts.removeFailed);
    await refreshMenu();
  }

  // -------------------------------------------------------------------------------------------
  // Favourite crops

  function onCropChange(selection: readonly { id: string; name?: string | null }[]) {
    cropChanges += 1;
    set({ favoriteCrops: selection.map((crop) => ({ id: crop.id, name: crop.name ?? '' })) });
  }

  async function onCloseChip(id: string) {
    const { userId, favoriteCrops } = store.get();
    const closed = favoriteCrops.find((crop) => crop.id === id);
    if (closed) log.info(area, `Remove ${id}`);
    else log.warn(area, `Unable to find chip ${id}`);
    const remaining = favoriteCrops.filter((crop) => crop.id !== id);
    cropChanges += 1;
    set({ favoriteCrops: remaining });
    if (!userId) return;
    if (closed) closedChips.push(closed);
    const outcome = await deps.cropSender(userId).submit(remaining);
    if (outcome === 'saved') closedChips = [];
    if (outcome !== 'failed') return;
    // The server kept the closed chips, so they come back.
    const shown = store.get().favoriteCrops;
    const back = closedChips.filter((crop) => !shown.some((each) => each.id === crop.id));
    closedChips = [];
    set({ favoriteCrops: [...shown, ...back] });
    show(ProfileTexts.cropsFailed);
  }

  function handleFavoriteCrops() {
    const state = store.get();
    if (!state.userId || state.connected !== true) return;
    push(routeIds.profile.UserCropFavorites.id, {
      crops: state.favoriteCrops,
      userId: state.userId,
      cropChangeAction: onCropChange,
    });
  }

  // -------------------------------------------------------------------------------------------
  // The editor and its update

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
    const record = { ...changed, userId };
    try {
      await deps.updateUser(userId, userUpdateInput(form));
    } catch (error) {
      log.error(area, 'Error updating user', { kind: errorKind(error) });
      show(ProfileTexts.updateFailed);
      return;
    }
    saveLocal(storedUserRecord({ ...form, userId, countries: store.get().countries }));
    try {
      deps.renameSession(userId, form.firstName, form.lastName);
    } catch (error) {
      log.warn(area, 'The stored names could not be changed', { kind: errorKind(error) });
    }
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

  // -------------------------------------------------------------------------------------------
  // Sign-out, navigation and life

  async function handleSignOut() {
    if (store.get().signingOut) return;
    set({ signingOut: true });
    let isSignedOut = false;
    try {
      isSignedOut = (await deps.logout()) === true;
    } catch (error) {
      log.warn(area, 'Sign-out failed', { kind: errorKind(error) });
    }
    if (!isSignedOut) show(ProfileTexts.signOutFailed);
    set({ signingOut: false });
  }

  function push(name: string, passProps: Record<string, unknown>) {
    deps.navigator
      .push(inputs.componentId, { component: { name, passProps } })
      .catch((error: unknown) => log.warn(area, 'Error pushing', { name, kind: errorKind(error) }));
  }

  function followConnection() {
    const connected = inputs.connection.get();
    if (connected === store.get().connected) return;
    set({ connected });
    // Back online before the profile arrived: it is asked for now.
    if (connected === true && !store.get().loaded) loadData();
  }

  function start() {
    baseAddress = deps.baseUrl().then(
      (base) => base,
      (error: unknown) => {
        log.warn(area, 'The web platform address is not known', { kind: errorKind(error) });
        return undefined;
      },
    );
    const buttons = deps.navigator.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === inputs.componentId && event.buttonId === 'edit') handleEdit();
    });
    stopListening = [() => buttons.remove(), inputs.connection.subscribe(followConnection)];
    set({ connected: inputs.connection.get() });
    const stored = readLocalRecord();
    if (stored) void refreshMenu();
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
    handleEdit,
    handleCaptureTapped,
    handleFavoriteCrops,
    handleSignOut,
    onCloseChip,
    onCropChange,
    sendUserMutation,
    retry: () => loadData(),
    noticeAction: () => {
      const notice = store.get().notice;
      set({ notice: null });
      if (notice?.action === 'retry') loadData();
    },
    dismissNotice: () => set({ notice: null }),
  };
}
