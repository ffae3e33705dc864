import { imagePicker as implementation } from './imagePicker';

/**
 * The camera and the photo library, for a square picture: each answers the address of a
 * 512 by 512 PNG (a file address on phones, a blob: or data: address in a browser, either of
 * which the file system copies from), or nothing when the person cancelled or refused access.
 * A picture that cannot be read or converted rejects.
 */
export type ImagePickerFacility = {
  /** A photo, the front camera first. */
  takePhoto(): Promise<string | null>;
  /** A picture from the photo library. */
  chooseFromLibrary(): Promise<string | null>;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const imagePicker: ImagePickerFacility = implementation;

export { AVATAR_PICTURE_SIZE, centreSquare } from './squareCrop';
