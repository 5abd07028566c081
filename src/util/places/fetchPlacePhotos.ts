import { imageUrlToFile, type ImageDownload } from '#/util/downloadCache/imageUrlToFile';

import { placePhotoUrl, staticMapFileUrl } from './mapsAddresses';

/** Downloads a place photo of the given width into a temporary file. */
export function fetchLocationPhoto(photoReference: string, width: number): Promise<ImageDownload> {
  return imageUrlToFile(placePhotoUrl(photoReference, width));
}

/** Downloads the 512 by 512 static map of a point into a temporary file. */
export function fetchLonLatPhoto(lat: number, lon: number, zoom: number): Promise<ImageDownload> {
  return imageUrlToFile(staticMapFileUrl(lat, lon, zoom));
}
