import { imageUrlToFile } from '#/util/downloadCache/imageUrlToFile';

import { placePhotoUrl, staticMapFileUrl } from './mapsAddresses';

/** Downloads a place photo of the given width into a temporary file; returns its address. */
export function fetchLocationPhoto(photoReference: string, width: number): Promise<string> {
  return imageUrlToFile(placePhotoUrl(photoReference, width));
}

/** Downloads the 512 by 512 static map of a point into a temporary file; returns its address. */
export function fetchLonLatPhoto(lat: number, lon: number, zoom: number): Promise<string> {
  return imageUrlToFile(staticMapFileUrl(lat, lon, zoom));
}
