import { placePhotoSizes } from '../../../assets/places/pictureSizes';
import type { HttpResponse } from '../http/http';
import { imageResponse, refusedResponse } from './mapsResponses';
import { photoByReference } from './placeDataset';
import { loadPictures, variantIndexFor } from './pictureVariants';
import { numberParam } from './queryParams';

const maxPhotoSide = 1600;

function side(value: string | null): number | null {
  const n = numberParam(value);
  return n !== null && Number.isInteger(n) && n >= 1 && n <= maxPhotoSide ? n : null;
}

/** Place Photos: "/maps/api/place/photo"; the photo's bytes. */
export async function placePhoto(params: URLSearchParams): Promise<HttpResponse> {
  const reference = params.get('photo_reference') ?? params.get('photoreference');
  const maxWidth = side(params.get('maxwidth'));
  const maxHeight = side(params.get('maxheight'));
  if (
    (params.has('maxwidth') && maxWidth === null) ||
    (params.has('maxheight') && maxHeight === null)
  ) {
    return refusedResponse(
      400,
      `'maxwidth' and 'maxheight' must be whole numbers from 1 to ${maxPhotoSide}.`,
    );
  }
  if (maxWidth === null && maxHeight === null) {
    return refusedResponse(400, "Missing the 'maxwidth' or 'maxheight' parameter.");
  }
  if (!reference) return refusedResponse(400, "Missing the 'photo_reference' parameter.");
  const photo = photoByReference(reference);
  if (!photo) return refusedResponse(400, 'Invalid photo reference.');
  const sizes = placePhotoSizes[photo.picture];
  const largest = sizes[sizes.length - 1];
  const widthFromHeight =
    maxHeight === null ? Infinity : (maxHeight * largest.width) / largest.height;
  const width = Math.min(maxWidth ?? Infinity, widthFromHeight);
  const { placePhotos } = await loadPictures();
  return imageResponse(placePhotos[photo.picture][variantIndexFor(sizes, width)]);
}
