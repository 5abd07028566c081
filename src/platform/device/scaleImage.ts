import { fitWithin } from './fitWithin';
import type { PickedImage, PickImageOptions } from './imagePickerTypes';

/**
 * The picked image scaled down to the limits and encoded once, as JPEG at the given quality.
 * The image library loads with the first picked image, not with the screens that offer a pick.
 */
export async function scaleImage(
  image: PickedImage,
  options: PickImageOptions,
): Promise<PickedImage> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  let context = ImageManipulator.manipulate(image.uri);
  if (image.width > 0 && image.height > 0) {
    context = context.resize(
      fitWithin(image.width, image.height, options.maxWidth, options.maxHeight),
    );
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
