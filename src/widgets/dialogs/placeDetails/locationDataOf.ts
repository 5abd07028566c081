import type { LocationData } from '#/models/ChatMessage';
import { storedPlaceFactsOf } from '#/models/storedPlaceFacts';
import type { SuggestionItem } from '#/models/SuggestionItem';

/**
 * The place of a location message, as the place is held now. A place without a name (a picked
 * street address) is named by its address, which is what its card would show.
 */
export function locationDataOf(place: SuggestionItem): LocationData {
  return {
    name: place.name ?? place.address ?? '',
    place_id: place.placeId,
    ...storedPlaceFactsOf(place),
    lon: place.lon,
    lat: place.lat,
  };
}
