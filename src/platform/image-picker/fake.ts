import type { ImagePickerFacility } from '.';

export { AVATAR_PICTURE_SIZE, centreSquare } from './squareCrop';

/** A one-pixel PNG, as the address a picker answers. */
export const FAKE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export type FakeImagePicker = ImagePickerFacility & {
  /** What every following pick answers: a picture's address, nothing, or a failure. */
  answer: string | null | Error;
  /** The sources asked, oldest first. */
  requests: ('camera' | 'library')[];
  reset(): void;
};

export function createFakeImagePicker(): FakeImagePicker {
  const pick = async (source: 'camera' | 'library') => {
    fake.requests.push(source);
    if (fake.answer instanceof Error) throw fake.answer;
    return fake.answer;
  };
  const fake: FakeImagePicker = {
    answer: FAKE_PICTURE,
    requests: [],
    takePhoto: () => pick('camera'),
    chooseFromLibrary: () => pick('library'),
    reset: () => {
      fake.answer = FAKE_PICTURE;
      fake.requests = [];
    },
  };
  return fake;
}

export const imagePicker = createFakeImagePicker();
