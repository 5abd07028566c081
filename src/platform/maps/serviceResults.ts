import { placePhotoSizes } from '../../../assets/places/pictureSizes';
import type { LatLng } from '../location/types';
import { nearestLocality } from './geography';
import { countryName } from './mapsEntities';
import type { MapsEntity } from './mapsEntities';
import { openingHours } from './openingHours';
import type { DatasetLanguage, DatasetPlace } from './placeDataset';
import { localPlusCode, plusCode } from './plusCode';

/** The parts of the services' answers that describe one entity, built the same way by all. */

const metresPerDegree = 111320;
/** A compound plus code names the nearest locality within this distance. */
const plusCodeLocalityMetres = 30000;

function point(at: LatLng) {
  return { lat: at.latitude, lng: at.longitude };
}

function geometry(entity: MapsEntity) {
  const dLat = entity.extentMetres / metresPerDegree;
  const dLng = dLat / Math.cos((entity.location.latitude * Math.PI) / 180);
  const { latitude, longitude } = entity.location;
  return {
    location: point(entity.location),
    viewport: {
      northeast: point({ latitude: latitude + dLat, longitude: longitude + dLng }),
      southwest: point({ latitude: latitude - dLat, longitude: longitude - dLng }),
    },
  };
}

export function plusCodeAt(at: LatLng, lang: DatasetLanguage) {
  const global_code = plusCode(at);
  const locality = nearestLocality(at, plusCodeLocalityMetres);
  if (!locality) return { global_code };
  const compound_code = `${localPlusCode(at)} ${locality.name[lang]}, ${countryName(lang)}`;
  return { compound_code, global_code };
}

function photos(place: DatasetPlace) {
  return place.photos.map(({ photo_reference, picture }) => {
    const largest = placePhotoSizes[picture].at(-1);
    return {
      height: largest?.height ?? 0,
      width: largest?.width ?? 0,
      html_attributions: [],
      photo_reference,
    };
  });
}

function ratings(place: DatasetPlace) {
  return {
    ...(place.price_level !== undefined ? { price_level: place.price_level } : {}),
    ...(place.rating !== undefined ? { rating: place.rating } : {}),
    ...(place.user_ratings_total !== undefined
      ? { user_ratings_total: place.user_ratings_total }
      : {}),
  };
}

/** A result of the nearby search. */
export function nearbyResult(
  entity: MapsEntity & { place: DatasetPlace },
  lang: DatasetLanguage,
  atMs: number,
) {
  const { place } = entity;
  return {
    business_status: 'OPERATIONAL',
    geometry: geometry(entity),
    name: entity.name,
    ...(place.hours
      ? { opening_hours: { open_now: openingHours(place.hours, lang, atMs).open_now } }
      : {}),
    photos: photos(place),
    place_id: entity.placeId,
    plus_code: plusCodeAt(entity.location, lang),
    ...ratings(place),
    reference: entity.placeId,
    scope: 'GOOGLE',
    types: entity.types,
    vicinity: entity.vicinity,
  };
}

/** The full result of place details; the requested fields are picked from it. */
export function detailsResult(entity: MapsEntity, lang: DatasetLanguage, atMs: number) {
  const { place } = entity;
  const { latitude, longitude } = entity.location;
  return {
    address_components: entity.addressComponents,
    ...(place ? { business_status: 'OPERATIONAL' } : {}),
    formatted_address: entity.formattedAddress,
    ...(place?.phone
      ? {
          formatted_phone_number: place.phone.national,
          international_phone_number: place.phone.international,
        }
      : {}),
    geometry: geometry(entity),
    name: entity.name,
    ...(place?.hours ? { opening_hours: openingHours(place.hours, lang, atMs) } : {}),
    ...(place && place.photos.length ? { photos: photos(place) } : {}),
    place_id: entity.placeId,
    plus_code: plusCodeAt(entity.location, lang),
    ...(place ? ratings(place) : {}),
    reference: entity.placeId,
    types: entity.types,
    url: `https://maps.google.com/?q=${latitude},${longitude}`,
    vicinity: entity.vicinity,
    ...(place?.website ? { website: place.website } : {}),
  };
}

/** A result of reverse geocoding. */
export function geocodeResult(entity: MapsEntity, lang: DatasetLanguage) {
  const { location, viewport } = geometry(entity);
  return {
    address_components: entity.addressComponents,
    formatted_address: entity.formattedAddress,
    geometry: { location, location_type: entity.locationType, viewport },
    place_id: entity.placeId,
    ...(entity.types.includes('political') ? {} : { plus_code: plusCodeAt(entity.location, lang) }),
    types: entity.types,
  };
}
