/** The photo picker of profile, group and event photos: the gallery or the camera, within the photo limits. */
import { pickImage } from '#/platform/device/imagePicker';
import type { ImageSource } from '#/platform/device/imagePickerTypes';
import type { PhotoFile } from '#/util/database/photoUpload';

export type PhotoSource = ImageSource;

/** Picked photos are at most 1024 by 1024 pixels, JPEG at quality 65. */
export const photoLimits = { maxWidth: 1024, maxHeight: 1024, quality: 0.65 } as const;

export type PickPhotoResult =
  { picked: true; file: PhotoFile } | { picked: false; reason: 'cancelled' | 'permission-refused' };

/** Opens the picker on `source`; the picked photo's local file, or why there is none. */
export async function pickPhoto(source: PhotoSource): Promise<PickPhotoResult> {
  const result = await pickImage(source, photoLimits);
  if (result.picked) return { picked: true, file: result.image.uri };
  return { picked: false, reason: result.reason };
}
