import type { ActionSheetRequest } from '@/platform/action-sheet';

/** The entries of the avatar menu, as string-table keys. */
export const AvatarMenuOptions = {
  takePhoto: 'Take Photo',
  chooseFromLibrary: 'Choose from Library',
  remove: 'Remove Current Image',
  cancel: 'Cancel',
} as const;

export type AvatarMenuChoice = 'takePhoto' | 'chooseFromLibrary' | 'remove';

/** The avatar menu: a removal only while a picture is stored; the third entry drawn as dangerous. */
export function avatarMenuOptions(hasStoredPicture: boolean): string[] {
  const { takePhoto, chooseFromLibrary, remove, cancel } = AvatarMenuOptions;
  return hasStoredPicture
    ? [takePhoto, chooseFromLibrary, remove, cancel]
    : [takePhoto, chooseFromLibrary, cancel];
}

export function avatarMenuRequest(options: readonly string[]): ActionSheetRequest {
  return { options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: 2 };
}

/** What an answer of the menu asks for; "Cancel" and a dismissal ask for nothing. */
export function avatarMenuChoice(
  options: readonly string[],
  index: number | undefined,
): AvatarMenuChoice | undefined {
  if (index === undefined) return undefined;
  switch (options[index]) {
    case AvatarMenuOptions.takePhoto:
      return 'takePhoto';
    case AvatarMenuOptions.chooseFromLibrary:
      return 'chooseFromLibrary';
    case AvatarMenuOptions.remove:
      return 'remove';
    default:
      return undefined;
  }
}
