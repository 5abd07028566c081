/**
 * Addresses of the Maps web services. None carries the web-service key: it joins a request when
 * it is sent. Values that come from outside (place ids, photo references, language codes) are
 * encoded so that they cannot change the rest of the query.
 */
import { config } from '#/config';

const allDetailsFields =
  'name,photo,geometry/location,url,formatted_phone_number,opening_hours,website,price_level,rating,user_ratings_total,type,vicinity';
const extraDetailsFields = 'url,formatted_phone_number,opening_hours/weekday_text,website';

function mapsUrl(pathAndQuery: string): string {
  return `https://${config.mapsHost}${pathAndQuery}`;
}

const q = encodeURIComponent;

/** The language part of a nearby search: none for an empty code or one not of two letters. */
export function nearbyLanguagePart(languageCode: string): string {
  if (languageCode.length !== 2) return '';
  return `&language=${languageCode === 'he' ? 'iw' : q(languageCode)}`;
}

function detailsLanguagePart(english: boolean): string {
  return english ? '&language=en' : '&language=iw';
}

export function nearbySearchUrl(
  lat: number,
  lon: number,
  languagePart: string,
  radiusMetres: number,
  typeKey: string,
): string {
  return mapsUrl(
    `/maps/api/place/nearbysearch/json?location=${lat},${lon}${languagePart}&radius=${radiusMetres}&type=${q(typeKey)}`,
  );
}

export type PlaceDetailsFields = 'all' | 'extra';

export function placeDetailsUrl(
  placeId: string,
  english: boolean,
  fields: PlaceDetailsFields,
): string {
  const fieldList = fields === 'all' ? allDetailsFields : extraDetailsFields;
  return mapsUrl(
    `/maps/api/place/details/json?place_id=${q(placeId)}${detailsLanguagePart(english)}&fields=${fieldList}`,
  );
}

export function reverseGeocodingUrl(lat: number, lon: number, english: boolean): string {
  return mapsUrl(
    `/maps/api/geocode/json?latlng=${lat},${lon}${detailsLanguagePart(english)}&result_type=locality`,
  );
}

/** A place photo of the given width: 512 for a large picture, 64 for a small one. */
export function placePhotoUrl(photoReference: string, width: number): string {
  return mapsUrl(`/maps/api/place/photo?maxwidth=${width}&photoreference=${q(photoReference)}`);
}

function staticMapQuery(lat: number, lon: number, zoom: number, size: string): string {
  return `?center=${lat}%2C${lon}&zoom=${zoom}&size=${size}`;
}

function markerQuery(lat: number, lon: number): string {
  return `&maptype=terrain&markers=color:red%7C${lat}%2C${lon}`;
}

/** A static map of a place, `width` by `width` at scale 2: the picture of a place without photos. */
export function staticMapUrl(lat: number, lon: number, width: number): string {
  return mapsUrl(
    `/maps/api/staticmap${staticMapQuery(lat, lon, 16, `${width}x${width}`)}&scale=2${markerQuery(lat, lon)}`,
  );
}

/** The static map that is downloaded into a file: 512 by 512, without scale. */
export function staticMapFileUrl(lat: number, lon: number, zoom: number): string {
  return mapsUrl(
    `/maps/api/staticmap${staticMapQuery(lat, lon, zoom, '512x512')}${markerQuery(lat, lon)}`,
  );
}
