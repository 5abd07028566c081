/** The event's place: the stored location map, and the place the form builds from a saved one. */
import type { EventLocation } from '#/models/GroupEventData';
import type { SuggestionItem } from '#/models/SuggestionItem';
import type { PickedPlace } from '#/util/places/PickedPlace';

/** The location map of a chosen place; texts the place lacks are left out. */
export function eventLocationOf(place: PickedPlace): EventLocation {
  return {
    name: place.name ?? '',
    ...(place.vicinity !== undefined ? { short_address: place.vicinity } : {}),
    ...(place.formattedAddress !== undefined ? { full_address: place.formattedAddress } : {}),
    ...(place.url !== undefined ? { google_maps_url: place.url } : {}),
    place_id: place.placeId,
  };
}

/**
 * A favourite or a preset place as a chosen place: named by its name (its address when it has
 * none), its address as both vicinity and formatted address, and no photos.
 */
export function pickedPlaceFromSuggestionItem(item: SuggestionItem): PickedPlace {
  return {
    placeId: item.placeId,
    location: { lat: item.lat, lng: item.lon },
    name: item.name || item.address,
    formattedAddress: item.address,
    vicinity: item.address,
    url: item.googleMapsUrl,
  };
}
