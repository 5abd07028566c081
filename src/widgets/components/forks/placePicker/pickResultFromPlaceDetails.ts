import { isStoredMap, readTextList, type StoredMap } from '#/models/storedFields';
import type { PickedPlace } from '#/util/places/PickedPlace';
import {
  listOf,
  mapOf,
  numberOf,
  openNowOf,
  textOf,
  weekdayTextOf,
} from '#/util/places/placeFields';

function definedFields<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function locationOf(result: StoredMap): PickedPlace['location'] | null {
  const location = mapOf(mapOf(result, 'geometry') ?? {}, 'location') ?? {};
  const lat = numberOf(location, 'lat');
  const lng = numberOf(location, 'lng');
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

function openingHoursOf(result: StoredMap): PickedPlace['openingHours'] {
  if (!mapOf(result, 'opening_hours')) return undefined;
  return definedFields({ openNow: openNowOf(result), weekdayText: weekdayTextOf(result) });
}

function photosOf(result: StoredMap): PickedPlace['photos'] {
  if (!Array.isArray(result.photos)) return undefined;
  return listOf(result, 'photos').flatMap((photo) => {
    const photoReference = isStoredMap(photo) ? textOf(photo, 'photo_reference') : undefined;
    return photoReference === undefined ? [] : [{ photoReference }];
  });
}

function addressComponentsOf(result: StoredMap): PickedPlace['addressComponents'] {
  if (!Array.isArray(result.address_components)) return undefined;
  return listOf(result, 'address_components').flatMap((entry) => {
    if (!isStoredMap(entry)) return [];
    const shortName = textOf(entry, 'short_name');
    const longName = textOf(entry, 'long_name');
    if (shortName === undefined || longName === undefined) return [];
    return [{ shortName, longName, types: readTextList(entry, 'types') }];
  });
}

/**
 * The picked place of a Place Details `result`; none without a position. `placeId` is the id
 * that was asked for when the result does not name its own.
 */
export function pickResultFromPlaceDetails(result: StoredMap, placeId: string): PickedPlace | null {
  const location = locationOf(result);
  if (location === null) return null;
  return definedFields<PickedPlace>({
    placeId: textOf(result, 'place_id') ?? placeId,
    location,
    name: textOf(result, 'name'),
    formattedAddress: textOf(result, 'formatted_address'),
    vicinity: textOf(result, 'vicinity'),
    types: Array.isArray(result.types) ? readTextList(result, 'types') : undefined,
    formattedPhoneNumber: textOf(result, 'formatted_phone_number'),
    url: textOf(result, 'url'),
    website: textOf(result, 'website'),
    rating: numberOf(result, 'rating'),
    priceLevel: numberOf(result, 'price_level'),
    openingHours: openingHoursOf(result),
    photos: photosOf(result),
    addressComponents: addressComponentsOf(result),
  });
}
