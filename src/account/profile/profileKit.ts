import type { ActionSheetFacility } from '@/platform/action-sheet';
import type { ImagePickerFacility } from '@/platform/image-picker';
import type { NavigatorApi } from '@/core/navigation';
import type { loadCurrentUserInfo, StateList, updateUserMutation } from '@/data/api';
import type { StoredUser, UserProfileRecord } from '@/data/storage';
import type { Notice, ScreenStore } from '@/ui';

import type { AvatarPictureDeps } from './avatarPicture';
import type { CropFavoriteSender } from './cropFavoriteUpdates';
import { emptyProfile, type ProfileRecord } from './profileRecord';

export const profileArea = 'profile';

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
  notice: Notice | null;
};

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

export type UserProfileInputs = {
  componentId: string;
  connection: ProfileConnection;
  /** Called after a successful update, before `profileChanged` goes out. */
  userProfileEdit?: () => void;
};

/** What the profile's parts share. */
export type ProfileKit = {
  store: ScreenStore<UserProfileState>;
  deps: UserProfileDeps;
  inputs: UserProfileInputs;
  /** A message of the bar; `retry` offers the online load again instead of "OK". */
  show(text: ProfileText, action?: Notice['action']): void;
  push(name: string, passProps: Record<string, unknown>): void;
  /** The web platform's address, once it is known; nothing where it is not. */
  baseAddress(): Promise<string | undefined>;
  /** Stores the record on the device; a failing store only logs. */
  saveLocal(record: UserProfileRecord): void;
};

/** "Edit" only while online, once the spinner is gone. */
export const canOfferEdit = (state: UserProfileState) =>
  state.connected === true && !state.showIndicator && state.userId !== null;

/** The record the editor edits and `profileChanged` carries: the profile's own fields. */
export function profileRecordOf(state: UserProfileState): ProfileRecord {
  const record = { ...emptyProfile };
  for (const key of Object.keys(record) as (keyof ProfileRecord)[]) {
    (record as Record<string, unknown>)[key] = state[key];
  }
  return record;
}
