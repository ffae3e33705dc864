import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerFacility } from '.';
import { pickerOptions, squarePngOf } from './squarePicture';

// A file input either way (the camera one asks for the front camera where the device has
// one); the browser asks for access itself. The crop to the square is made on a canvas.
export const imagePicker = {
  takePhoto: async () => squarePngOf(await launchCameraAsync(pickerOptions)),
  chooseFromLibrary: async () => squarePngOf(await launchImageLibraryAsync(pickerOptions)),
} satisfies ImagePickerFacility;
