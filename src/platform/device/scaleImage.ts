import type { PickedImage, PickImageOptions } from './imagePickerTypes';

/**
 * Phones: the picker already wrote a JPEG at the requested quality. Scaling down needs an
 * image-manipulation module, which the app does not ship yet, so the image keeps its size.
 */
export async function scaleImage(
  image: PickedImage,
  _options: PickImageOptions,
): Promise<PickedImage> {
  return { uri: image.uri, width: image.width, height: image.height };
}
