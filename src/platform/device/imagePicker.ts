/** Picking a photo from the gallery or the camera (the Expo picker; its web version in browsers). */
import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, PickImageOptions, PickImageResult } from './imagePickerTypes';
import { scaleImage } from './scaleImage';

function launch(source: ImageSource) {
  // Full quality here: the image is encoded once, when it is scaled.
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  return source === 'camera'
    ? ImagePicker.launchCameraAsync(options)
    : ImagePicker.launchImageLibraryAsync(options);
}

/** Opens the picker on `source` and returns the image within the size limits, as JPEG. */
export async function pickImage(
  source: ImageSource,
  options: PickImageOptions,
): Promise<PickImageResult> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      return { picked: false, reason: 'permission-refused', canAskAgain: permission.canAskAgain };
    }
  }
  const result = await launch(source);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { picked: false, reason: 'cancelled' };
  return { picked: true, image: await scaleImage(asset, options) };
}
