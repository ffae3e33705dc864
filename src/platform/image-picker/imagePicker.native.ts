/*
 * Gates each Expo picker behind its own permission request, then passes the result on to be
 * cropped and converted. Null therefore means a refusal here or a result without a picture there,
 * and callers cannot tell which.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePickerFacility } from '.';
import { pickerOptions, squarePngOf } from './squarePicture';

// The system asks once and remembers the answer; a refusal answers nothing, like a cancel.
async function takePhoto(): Promise<string | null> {
  if (!(await requestCameraPermissionsAsync()).granted) return null;
  return squarePngOf(await launchCameraAsync(pickerOptions));
}

async function chooseFromLibrary(): Promise<string | null> {
  if (!(await requestMediaLibraryPermissionsAsync()).granted) return null;
  return squarePngOf(await launchImageLibraryAsync(pickerOptions));
}

export const imagePicker = { takePhoto, chooseFromLibrary } satisfies ImagePickerFacility;
