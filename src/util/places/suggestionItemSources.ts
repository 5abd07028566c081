/**
 * How each source of a place fills a `SuggestionItem`: the nearby search, the place details,
 * the extra details, a place picked on the map, a location message and an event's place.
 * Favourite records are read back by the favourites module.
 */
import type { LocationData } from '#/models/ChatMessage';
import type { SuggestionItem } from '#/models/SuggestionItem';
import { isEnglish } from '#/util/format/textDirection';

import { placePhotoUrl, staticMapUrl } from './mapsAddresses';
import type { PickedPlace } from './PickedPlace';
import {
  firstPhotoReference,
  firstTypeOf,
  locationOf,
  numberOf,
  openNowOf,
  textOf,
  weekdayTextOf,
  type PlaceResult,
} from './placeFields';
import { detailsPlaceLabel, pickedPlaceLabel } from './placeTypeLabels';

export const largePictureWidth = 512;
export const smallPictureWidth = 64;

/** The fields of the extra-details request. */
export type ExtraPlaceDetails = Pick<
  SuggestionItem,
  'googleMapsUrl' | 'phoneNumber' | 'websiteUrl' | 'openingHours' | 'isFavorite'
>;

function photoPictures(reference: string): Pick<SuggestionItem, 'imageUrl' | 'smallImageUrl'> {
  return {
    imageUrl: placePhotoUrl(reference, largePictureWidth),
    smallImageUrl: placePhotoUrl(reference, smallPictureWidth),
  };
}

/** The fields that a nearby result and a details result fill alike. */
function placeResultFields(placeId: string, place: PlaceResult) {
  const name = textOf(place, 'name');
  return {
    placeId,
    name,
    address: textOf(place, 'vicinity'),
    totalRatings: numberOf(place, 'user_ratings_total'),
    priceLevel: numberOf(place, 'price_level') ?? -1,
    rating: numberOf(place, 'rating'),
    ...locationOf(place),
    openNow: openNowOf(place),
    isEnglish: isEnglish(name ?? ''),
    isFavorite: false,
  };
}

/** A nearby result, which the search keeps only with photos and a rating. */
export function suggestionItemFromNearbyResult(
  placeId: string,
  place: PlaceResult,
  photoReference: string,
  label: string | undefined,
): SuggestionItem {
  return { ...placeResultFields(placeId, place), ...photoPictures(photoReference), type: label };
}

/** A details result; a place without photos gets the 512 by 512 static map in both pictures. */
export function suggestionItemFromPlaceDetails(
  placeId: string,
  place: PlaceResult,
  isFavorite: boolean,
): SuggestionItem {
  const fields = placeResultFields(placeId, place);
  const reference = firstPhotoReference(place);
  const staticMap = staticMapUrl(fields.lat, fields.lon, largePictureWidth);
  return {
    ...fields,
    ...(reference === undefined
      ? { imageUrl: staticMap, smallImageUrl: staticMap }
      : photoPictures(reference)),
    type: detailsPlaceLabel(firstTypeOf(place), fields.isEnglish),
    googleMapsUrl: textOf(place, 'url'),
    phoneNumber: textOf(place, 'formatted_phone_number'),
    websiteUrl: textOf(place, 'website'),
    openingHours: weekdayTextOf(place),
    isFavorite,
  };
}

export function extraPlaceDetailsOf(place: PlaceResult, isFavorite: boolean): ExtraPlaceDetails {
  return {
    googleMapsUrl: textOf(place, 'url'),
    phoneNumber: textOf(place, 'formatted_phone_number'),
    websiteUrl: textOf(place, 'website'),
    openingHours: weekdayTextOf(place),
    isFavorite,
  };
}

/** The selection of the map place picker; `translate` gives the "street_address" label. */
export function suggestionItemFromPickedPlace(
  place: PickedPlace,
  translate: (key: string) => string,
): SuggestionItem {
  const english = isEnglish(place.name ?? place.formattedAddress ?? '');
  const reference = place.photos?.[0]?.photoReference;
  return {
    placeId: place.placeId,
    name: place.name,
    ...(reference === undefined ? {} : photoPictures(reference)),
    address: place.vicinity ?? place.formattedAddress,
    priceLevel: place.priceLevel,
    rating: place.rating,
    lat: place.location.lat,
    lon: place.location.lng,
    openNow: place.openingHours?.openNow,
    isEnglish: english,
    type: pickedPlaceLabel(
      { firstType: place.types?.[0], hasName: place.name !== undefined, isEnglish: english },
      translate,
    ),
    googleMapsUrl: place.url,
    phoneNumber: place.formattedPhoneNumber,
    websiteUrl: place.website,
    openingHours: place.openingHours?.weekdayText,
    isFavorite: false,
  };
}

/** The place a location message shares. */
export function suggestionItemFromLocationMessage(place: LocationData): SuggestionItem {
  return {
    placeId: place.place_id,
    name: place.name,
    imageUrl: place.image_url ?? undefined,
    smallImageUrl: place.small_image_url ?? undefined,
    address: place.address ?? undefined,
    totalRatings: place.total_ratings ?? undefined,
    rating: place.rating ?? undefined,
    lat: place.lat,
    lon: place.lon,
    isEnglish: place.is_english,
    type: place.type ?? undefined,
    isFavorite: false,
  };
}

/**
 * An event's place, known by its id alone: the place details fill in the rest from a fresh
 * request, so the position and language here are placeholders.
 */
export function suggestionItemForEventPlace(placeId: string): SuggestionItem {
  return { placeId, lat: 0, lon: 0, isEnglish: true, isFavorite: false };
}
