/*
 * Carries a tap on the profile picture through to a stored, uploaded or removed avatar.
 * `handleCaptureTapped` shows the sheet, `runChoice` obtains a picture or turns to removal, and
 * `upload` or `handleDeleteImage` finishes the work. Progress reaches the screen through the
 * shared store, and failures through `show`. The user id is read at the tap and passed down, so
 * the whole run stays with that user.
 */
import { errorKind, log } from '@/core/log';
import { avatarAddress } from '@/data/avatars';

import {
  avatarMenuChoice,
  avatarMenuOptions,
  avatarMenuRequest,
  type AvatarMenuChoice,
} from './avatarMenu';
import { hasStoredAvatar, removeAvatar, replaceAvatar } from './avatarPicture';
import { profileArea as area, ProfileTexts, type ProfileKit } from './profileKit';

/**
 * The profile's picture: the avatar menu (whose entries depend on a picture kept on the
 * device), a new picture taken or chosen and sent up, one at a time, and its removal.
 */
export function createProfileAvatar({ store, deps, show, baseAddress }: ProfileKit) {
  const set = store.update;

  async function refreshMenu() {
    const { userId } = store.get();
    if (!userId) return;
    set({ actionSheetOptions: avatarMenuOptions(await hasStoredAvatar(userId, deps.avatar)) });
  }

  // Gives undefined while the base address is unknown; both callers then report a failure without
  // touching the picture.
  async function avatarUrl(userId: string): Promise<string | undefined> {
    const base = await baseAddress();
    return base ? avatarAddress(base, userId) : undefined;
  }

  async function handleCaptureTapped() {
    const { userId, isUploading, actionSheetOptions } = store.get();
    // The picture's file and address are the user's: nothing is asked before the id is known.
    if (!userId || isUploading) return;
    log.info(area, 'handleCaptureTapped');
    // The same array labels the sheet and decodes its answer. A menu refresh may replace the
    // options in the store while the sheet is open, and the index would then point into a
    // different list.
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
    // An empty result ends the run without a message.
    if (picture) await upload(userId, picture);
  }

  async function upload(userId: string, picture: string) {
    const address = await avatarUrl(userId);
    if (!address) {
      show(ProfileTexts.uploadFailed);
      return;
    }
    set({ isUploading: true });
    // The work settles in two stages: `replaceAvatar` first gives the local path, which is shown
    // at once, and `outcome` later tells how the upload went.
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
    // Not awaited, so reading the menu does not delay the wait for the outcome.
    void refreshMenu();
    const result = await outcome;
    // Any result but 'saved' also takes the new picture off the screen, in the same update that
    // ends the upload.
    set({ isUploading: false, ...(result === 'saved' ? {} : { image: null }) });
    void refreshMenu();
    if (result === 'rejected') show(ProfileTexts.rejected);
    else if (result === 'failed') show(ProfileTexts.uploadFailed);
  }

  async function handleDeleteImage(userId: string) {
    const address = await avatarUrl(userId);
    log.info(area, 'Image Copy Path');
    // A missing address counts as a failed removal, so `image` stays and the message is shown.
    const isRemoved = address ? await removeAvatar(userId, address, deps.avatar) : false;
    if (isRemoved) set({ image: null });
    else show(ProfileTexts.removeFailed);
    await refreshMenu();
  }

  return { refreshMenu, handleCaptureTapped };
}
