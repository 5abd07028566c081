/*
 * Decodes the picked image in an image element, draws it on a canvas of the size `fitWithin`
 * returns and reads the pixels back as a data URI, so the result lives in memory.
 */
import { fitWithin } from './fitWithin';
import type { PickedImage, PickImageOptions } from './imagePickerTypes';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const element = new Image();
    element.onload = () => resolve(element);
    element.onerror = () => reject(new Error('The picked image cannot be read'));
    // Set after both handlers, so they are in place before loading can finish or fail.
    element.src = uri;
  });
}

/** Browsers: redraws the picked image within the limits and encodes it as JPEG. */
export async function scaleImage(
  image: PickedImage,
  options: PickImageOptions,
): Promise<PickedImage> {
  const element = await loadImage(image.uri);
  const size = fitWithin(
    element.naturalWidth,
    element.naturalHeight,
    options.maxWidth,
    options.maxHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the picked image');
  context.drawImage(element, 0, 0, size.width, size.height);
  // `size` replaces the original measurements: the returned width and height are those of the
  // canvas.
  return { uri: canvas.toDataURL('image/jpeg', options.quality), ...size };
}
