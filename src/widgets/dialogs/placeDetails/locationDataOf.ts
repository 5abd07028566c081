import type { LocationData } from '#/models/ChatMessage';
import type { SuggestionItem } from '#/models/SuggestionItem';

/**
 * The place of a location message, as the place is held now. A place without a name (a picked
 * street address) is named by its address, which is what its card would show.
 */
export function locationDataOf(place: SuggestionItem): LocationData {
  return {
    name: place.name ?? place.address ?? '',
    place_id: place.placeId,
    image_url: place.imageUrl ?? null,
    small_image_url: place.smallImageUrl ?? null,
    address: place.address ?? null,
    rating: place.rating ?? null,
    total_ratings: place.totalRatings ?? null,
    type: place.type ?? null,
    is_english: place.isEnglish,
    lon: place.lon,
    lat: place.lat,
  };
}
