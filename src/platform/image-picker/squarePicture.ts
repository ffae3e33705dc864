import { CameraType, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { AVATAR_PICTURE_SIZE, centreSquare } from './squareCrop';

// The browser build's declaration types the module as its class, though it is the registered
// instance there too; both builds offer `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

/**
 * What both pickers are asked for: a photo only, the system's square editor at full quality,
 * the front camera first. Where the system offers no editor (a browser), the crop below makes
 * the square.
 */
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
  cameraType: CameraType.front,
};

/** The picked picture, cut to its middle square and scaled, as a PNG; nothing when none came. */
export async function squarePngOf(result: ImagePickerResult): Promise<string | null> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  let { width, height } = asset;
  if (!(width > 0 && height > 0)) {
    // Some sources report no size: the picture itself tells it.
    const measured = await manipulator.manipulate(asset.uri).renderAsync();
    width = measured.width;
    height = measured.height;
  }
  const image = await manipulator
    .manipulate(asset.uri)
    .crop(centreSquare(width, height))
    .resize({ width: AVATAR_PICTURE_SIZE, height: AVATAR_PICTURE_SIZE })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return saved.uri;
}
