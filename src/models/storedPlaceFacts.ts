import type { SuggestionItem } from './SuggestionItem';
import { readBoolean, readNumber, readText, type StoredMap } from './storedFields';

/**
 * What a stored place keeps of its card besides its name, id and position, alike in a location
 * message and in a saved favourite. Absent values are stored as none.
 */
export interface StoredPlaceFacts {
  image_url: string | null;
  small_image_url: string | null;
  address: string | null;
  rating: number | null;
  total_ratings: number | null;
  type: string | null;
  is_english: boolean;
}

export function storedPlaceFactsOf(place: SuggestionItem): StoredPlaceFacts {
  return {
    image_url: place.imageUrl ?? null,
    small_image_url: place.smallImageUrl ?? null,
    address: place.address ?? null,
    rating: place.rating ?? null,
    total_ratings: place.totalRatings ?? null,
    type: place.type ?? null,
    is_english: place.isEnglish,
  };
}

/** The facts as stored; a field of the wrong type reads as none (false for `is_english`). */
export function storedPlaceFactsFromMap(map: StoredMap): StoredPlaceFacts {
  return {
    image_url: readText(map, 'image_url') ?? null,
    small_image_url: readText(map, 'small_image_url') ?? null,
    address: readText(map, 'address') ?? null,
    rating: readNumber(map, 'rating') ?? null,
    total_ratings: readNumber(map, 'total_ratings') ?? null,
    type: readText(map, 'type') ?? null,
    is_english: readBoolean(map, 'is_english'),
  };
}
